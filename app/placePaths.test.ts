import { afterEach, describe, expect, it } from 'vitest';

import type { CalculationProfile, LocationContext } from '@/core/api/types';
import { locationChoiceOf, type DeviceLocationResult } from '@/core/location';
import { resolveEffectiveLocation } from '@/core/location/effectiveLocation';
import { manualPlacePatch } from '@/core/location/places/placePatches';
import { repairPlaceTimezone, resetPlaceTimezoneRepair } from '@/core/location/places/placeTimezoneRepair';
import { devicePlacePatch } from '@/core/location/places/placeZone';
import { resolveLocationContextFromCoords } from '@/core/location/places/resolveLocationContextFromCoords';
import { createFakeLocationApi } from '@/core/location/testing/fakeLocationApi';
import { prayerBasis, prayerTodayRequest } from '@/core/prayer/prayerRequest';
import { getDateInTimezone } from '@/core/prayer/prayerTime';
import { decodePreferences, DEFAULT_PREFERENCES, type StoredPreferences } from '@/core/state/preferences';
import { usePreferencesStore } from '@/core/state/preferencesStore';
import { profileChoicePatch } from '@/features/onboarding/method/calculationProfiles';
import { runAllowLocation } from '@/features/onboarding/permission/allowLocation';
import { currentLocationPatch } from '@/features/settings/locationActions';

// Every way a place is set, and what each leaves behind: the zone, the coordinates Home uses and the
// request Home sends. A place's times are always computed on that place's clock.

const NOW = new Date('2026-12-28T20:00:00.000Z');
const AT = NOW.toISOString();
const KARACHI_FIX = { latitude: 24.8607, longitude: 67.0011 };
const SADDAR = { latitude: 24.8546, longitude: 67.0207 };
const WHITECHAPEL = { latitude: 51.5196, longitude: -0.0598 };

const pakistan = { id: 'pk', name: 'Pakistan', code: 'PK' };
const karachi = {
  id: 'pk-karachi',
  name: 'Karachi',
  latitude: 24.8607,
  longitude: 67.0011,
  timezone: 'Asia/Karachi',
};
const saddar = { id: 'pk-karachi-saddar', name: 'Saddar', ...SADDAR };
const uk = { id: 'gb', name: 'United Kingdom', code: 'GB' };
const london = {
  id: 'gb-london',
  name: 'London',
  latitude: 51.5072,
  longitude: -0.1276,
  timezone: 'Europe/London',
};
const whitechapel = { id: 'gb-london-whitechapel', name: 'Whitechapel', ...WHITECHAPEL };

const places = () =>
  createFakeLocationApi({
    countries: [pakistan, uk],
    cities: { pk: [karachi], gb: [london] },
    areas: { 'pk-karachi': [saddar], 'gb-london': [whitechapel] },
  });

const karachiProfile: CalculationProfile = {
  id: 'pk-karachi-hanafi',
  name: 'Pakistan · University of Islamic Sciences, Karachi',
  method: 'KARACHI',
  fiqah: 'HANAFI',
  timezone: 'Asia/Karachi',
  isDefault: true,
};
const ukProfile: CalculationProfile = {
  id: 'gb-mwl-hanafi',
  name: 'UK · Muslim World League',
  method: 'MUSLIM_WORLD_LEAGUE',
  fiqah: 'HANAFI',
  timezone: 'Europe/London',
  isDefault: false,
};

const record = (fields: Partial<StoredPreferences> = {}) =>
  ({ ...DEFAULT_PREFERENCES, ...fields }) as StoredPreferences;

/** London chosen by hand, with the UK profile: where a traveller's record stands before Karachi. */
const savedLondon = record({
  onboardingComplete: true,
  guestModeAcknowledged: true,
  countryId: 'gb',
  countryName: 'United Kingdom',
  cityId: 'gb-london',
  cityName: 'London',
  areaId: 'gb-london-whitechapel',
  areaName: 'Whitechapel',
  ...WHITECHAPEL,
  timezone: 'Europe/London',
  placeTimezone: 'Europe/London',
  calculationMethod: 'MUSLIM_WORLD_LEAGUE',
  calculationProfileId: 'gb-mwl-hanafi',
});

/** Karachi as the previous release stored it after a UK profile moved its zone: no place zone at all. */
function previousRelease(fields: Record<string, unknown>): StoredPreferences {
  const { placeTimezone: _dropped, ...older } = savedLondon;
  return decodePreferences(
    JSON.stringify({
      ...older,
      countryName: 'Pakistan',
      cityName: 'Karachi',
      areaName: null,
      ...KARACHI_FIX,
      ...fields,
    }),
  );
}

const lay = (base: StoredPreferences, ...patches: Partial<StoredPreferences>[]) =>
  Object.assign({ ...base }, ...patches) as StoredPreferences;

const deviceFix = (coords = KARACHI_FIX): DeviceLocationResult => ({
  ok: true,
  coords: { ...coords, accuracy: 10 },
  permissionStatus: 'granted',
  error: null,
  reason: null,
});

async function useCurrentLocation(
  before: StoredPreferences,
  context: LocationContext | null,
  deviceZone: string,
) {
  const patch = currentLocationPatch(
    deviceFix(),
    locationChoiceOf(before),
    before,
    AT,
    devicePlacePatch(context, deviceZone),
  );
  return lay(before, patch ?? {});
}

async function repaired(stale: StoredPreferences, api = places()) {
  resetPlaceTimezoneRepair();
  usePreferencesStore.setState({ prefs: stale, hydrated: true });
  await repairPlaceTimezone(api);
  return usePreferencesStore.getState().prefs;
}

function homeRequest(prefs: StoredPreferences) {
  const basis = prayerBasis(prefs, resolveEffectiveLocation(prefs, NOW.getTime()));
  return basis && prayerTodayRequest(basis, getDateInTimezone(NOW, prefs.timezone));
}

const PATHS: [
  string,
  () => Promise<StoredPreferences>,
  { zone: string; point: object; city: string | null },
][] = [
  [
    'first run by device: the fix, its nearest place and zone, then a profile',
    async () => {
      let prefs = record();
      await runAllowLocation({
        getDeviceLocation: async () => ({
          coords: { ...KARACHI_FIX, accuracy: 10 },
          permissionStatus: 'granted',
        }),
        update: async (fields) => {
          prefs = lay(prefs, fields as Partial<StoredPreferences>);
        },
        lookup: (position) => resolveLocationContextFromCoords(position, places()),
        now: () => NOW,
      });
      return lay(prefs, profileChoicePatch(karachiProfile, prefs.placeTimezone));
    },
    { zone: 'Asia/Karachi', point: KARACHI_FIX, city: 'Karachi' },
  ],
  [
    'first run by hand: the location form, then a profile',
    async () => {
      const prefs = lay(record(), manualPlacePatch(pakistan, karachi, saddar));
      return lay(prefs, profileChoicePatch(karachiProfile, prefs.placeTimezone));
    },
    { zone: 'Asia/Karachi', point: SADDAR, city: 'Karachi' },
  ],
  [
    'Location Settings (Change Location) from London to Karachi, keeping the UK profile',
    async () => lay(savedLondon, manualPlacePatch(pakistan, karachi, saddar)),
    { zone: 'Asia/Karachi', point: SADDAR, city: 'Karachi' },
  ],
  [
    '"Use Current Location" in Karachi with London saved: the fix\'s nearest place and its zone',
    async () =>
      useCurrentLocation(savedLondon, await resolveLocationContextFromCoords(KARACHI_FIX, places()), 'UTC'),
    { zone: 'Asia/Karachi', point: KARACHI_FIX, city: 'Karachi' },
  ],
  [
    '"Use Current Location" when the lookup fails: the device\'s own zone',
    async () => useCurrentLocation(savedLondon, null, 'Asia/Karachi'),
    { zone: 'Asia/Karachi', point: KARACHI_FIX, city: 'London' },
  ],
  [
    'a stale record with its city: the zone found again from the city',
    async () => repaired(previousRelease({ countryId: 'pk', cityId: 'pk-karachi', areaId: null })),
    { zone: 'Asia/Karachi', point: KARACHI_FIX, city: 'Karachi' },
  ],
  [
    'a stale record with only names and coordinates: the zone of the nearest city',
    async () => repaired(previousRelease({ countryId: null, cityId: null, areaId: null })),
    { zone: 'Asia/Karachi', point: KARACHI_FIX, city: 'Karachi' },
  ],
  [
    "a foreign profile chosen for Karachi keeps Karachi's zone",
    async () => {
      const prefs = lay(record(), manualPlacePatch(pakistan, karachi, saddar));
      return lay(prefs, profileChoicePatch(ukProfile, prefs.placeTimezone));
    },
    { zone: 'Asia/Karachi', point: SADDAR, city: 'Karachi' },
  ],
  [
    'a foreign profile chosen before a stale record is repaired leaves its zone alone',
    async () => {
      const stale = previousRelease({ timezone: 'Asia/Karachi', countryId: 'pk', cityId: 'pk-karachi' });
      return lay(stale, profileChoicePatch(ukProfile, stale.placeTimezone));
    },
    { zone: 'Asia/Karachi', point: KARACHI_FIX, city: 'Karachi' },
  ],
];

afterEach(() => {
  resetPlaceTimezoneRepair();
  usePreferencesStore.setState({ prefs: record(), hydrated: false });
});

describe('the paths that set a place', () => {
  it.each(PATHS)('%s', async (_name, run, expected) => {
    const prefs = await run();
    expect(prefs.timezone).toBe(expected.zone);
    expect(prefs.cityName).toBe(expected.city);
    const request = homeRequest(prefs);
    expect(request).toMatchObject({ ...expected.point, timezone: expected.zone, date: '2026-12-29' });
    // The profile chosen goes with Home's request, so the service computes with its angles.
    expect(request?.calculationProfileId).toBe(prefs.calculationProfileId ?? undefined);
  });

  it('a stale record whose lookup fails stays unrepaired, and is repaired at the next start', async () => {
    const api = places();
    api.failCities.add('pk');
    const stale = previousRelease({ countryId: 'pk', cityId: 'pk-karachi' });
    const after = await repaired(stale, api);
    expect(after.placeTimezone).toBeUndefined();
    expect(after.timezone).toBe('Europe/London');
    expect((await repaired(after)).timezone).toBe('Asia/Karachi');
  });
});
