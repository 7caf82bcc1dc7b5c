/*
 * Runs the ways of setting a place as chains of preference patches laid over a plain record, then
 * reads the result back through the location, place and request resolvers. The small async helpers
 * each play one user or background action and return the whole record after it, so a table row can
 * chain them and one shared test can check every row. The repair is different: it works on the
 * shared preferences store, which is why that store is seeded before it and reset after each test.
 * Two tests after the table cover a repair that fails once and one that is overtaken by a new
 * choice.
 */
import { afterEach, describe, expect, it } from 'vitest';

import type { CalculationProfile } from '@/core/api/types';
import { locationChoiceOf } from '@/core/location/deviceFix';
import { type DeviceLocationResult } from '@/core/location/deviceLocationService';
import { resolveEffectiveLocation } from '@/core/location/effectiveLocation';
import { resolveEffectivePlace } from '@/core/location/effectivePlace';
import { manualPlacePatch } from '@/core/location/places/placePatches';
import { repairPlaceTimezone, resetPlaceTimezoneRepair } from '@/core/location/places/placeTimezoneRepair';
import { devicePlaceOrDeviceZone, devicePlacePatch } from '@/core/location/places/placeZone';
import { resolveLocationContextFromCoords } from '@/core/location/places/resolveLocationContextFromCoords';
import { createFakeLocationApi } from '@/core/location/testing/fakeLocationApi';
import { prayerBasis, prayerTodayRequest } from '@/core/prayer/prayerRequest';
import { getDateInTimezone } from '@/core/prayer/prayerTime';
import { decodePreferences, DEFAULT_PREFERENCES, type StoredPreferences } from '@/core/state/preferences';
import { usePreferencesStore } from '@/core/state/preferencesStore';
import { profileChoicePatch } from '@/features/onboarding/method/calculationProfiles';
import { runAllowLocation } from '@/features/onboarding/permission/allowLocation';
import { currentLocationPatch, selectedAreaPatch } from '@/features/settings/locationActions';

// Every way a place is set, and what each leaves behind: the zone, the coordinates Home uses and the
// request Home sends. A place's times are always computed on that place's clock.

const NOW = new Date('2026-12-28T20:00:00.000Z');
/**
 * The same instant goes into currentLocationPatch and, as NOW.getTime(), into
 * resolveEffectiveLocation, so a fix is written and read on one fixed clock whatever the day the
 * tests run.
 */
const AT = NOW.toISOString();
const KARACHI_FIX = { latitude: 24.8607, longitude: 67.0011 };
/**
 * Differs from the city's own point (24.8607, 67.0011), so a row expecting SADDAR shows that the
 * area's coordinates were used and not the city's.
 */
const SADDAR = { latitude: 24.8546, longitude: 67.0207 };
const WHITECHAPEL = { latitude: 51.5196, longitude: -0.0598 };
// Far from every place of the list: each one's nearest known city is in another country.
const ISTANBUL = { latitude: 41.0082, longitude: 28.9784 };
const NEW_YORK = { latitude: 40.7128, longitude: -74.006 };
const JEDDAH = { latitude: 21.4858, longitude: 39.1925 };

const pakistan = { id: 'pk', name: 'Pakistan', code: 'PK' };
const karachi = {
  id: 'pk-karachi',
  name: 'Karachi',
  latitude: 24.8607,
  longitude: 67.0011,
  timezone: 'Asia/Karachi',
};
/**
 * An area carries no timezone here, so a place chosen down to the area has to take its zone from
 * the city.
 */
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
const uae = { id: 'ae', name: 'United Arab Emirates', code: 'AE' };
/**
 * The nearest listed city to Jeddah, though in another country; the Jeddah row needs it here to
 * show that nearest alone is not enough.
 */
const abuDhabi = {
  id: 'ae-abu-dhabi',
  name: 'Abu Dhabi',
  latitude: 24.4539,
  longitude: 54.3773,
  timezone: 'Asia/Dubai',
};
/**
 * Nearer to New York than London is, so it is the city a plain nearest search would return for
 * that fix.
 */
const manchester = {
  id: 'gb-manchester',
  name: 'Manchester',
  latitude: 53.4808,
  longitude: -2.2426,
  timezone: 'Europe/London',
};

/**
 * Builds a new fake on each call, because some tests change theirs (failCities, a replaced cities
 * method) and a shared one would carry that into later tests.
 */
const places = () =>
  createFakeLocationApi({
    countries: [pakistan, uae, uk],
    cities: { pk: [karachi], ae: [abuDhabi], gb: [london, manchester] },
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
/**
 * Its zone differs from Karachi's on purpose: choosing this profile for Karachi would show at once
 * if a profile's zone could replace the place's.
 */
const ukProfile: CalculationProfile = {
  id: 'gb-mwl-hanafi',
  name: 'UK · Muslim World League',
  method: 'MUSLIM_WORLD_LEAGUE',
  fiqah: 'HANAFI',
  timezone: 'Europe/London',
  isDefault: false,
};

/**
 * Spreads the defaults into a new object each time, so cases never share a record; the given
 * fields win over the defaults.
 */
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
  // Takes the five fields out so that they are absent from the stored text, not merely null. The
  // timezone stays in older, still 'Europe/London' unless the caller passes another.
  const {
    placeTimezone: _dropped,
    deviceTimezone: _none,
    deviceCountryName: _a,
    deviceCityName: _b,
    deviceAreaName: _c,
    ...older
  } = savedLondon;
  // Goes through JSON and decodePreferences so the record enters the way stored text does. The
  // spread order matters: Karachi's names and point replace London's, then fields replace both.
  // The ids remain London's unless fields names them, so callers pass the ids their case needs.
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

/**
 * Copies the base first, so savedLondon can be shared by many rows without being changed. Later
 * patches win, and a key present with null or undefined still overwrites the earlier value.
 */
const lay = (base: StoredPreferences, ...patches: Partial<StoredPreferences>[]) =>
  Object.assign({ ...base }, ...patches) as StoredPreferences;

const deviceFix = (coords: typeof KARACHI_FIX = KARACHI_FIX): DeviceLocationResult => ({
  ok: true,
  coords: { ...coords, accuracy: 10 },
  permissionStatus: 'granted',
  error: null,
  reason: null,
});

/** "Use Current Location": the fix, and where it is (the lookup's answer, or none when it failed). */
async function useCurrentLocation(
  before: StoredPreferences,
  coords: typeof KARACHI_FIX,
  deviceZone: string,
  lookupFails = false,
) {
  // A failed lookup is played by passing null as the place, which leaves the device's zone as the
  // only source for one.
  const place = lookupFails
    ? devicePlacePatch(coords, null, deviceZone)
    : devicePlacePatch(coords, await resolveLocationContextFromCoords(coords, places()), deviceZone);
  // The choice is read from the record as it stood before the fix. A null patch falls back to an
  // empty one, so the record comes back unchanged.
  const patch = currentLocationPatch(deviceFix(coords), locationChoiceOf(before), before, AT, place);
  return lay(before, patch ?? {});
}

/** The first run's "Allow Location" with a fix at `coords`, then a profile. */
async function firstRunByDevice(coords: typeof KARACHI_FIX, deviceZone: string) {
  // Stands in for the store: each update replaces this variable with a patched copy, and the line
  // after the run reads the final one.
  let prefs = record();
  await runAllowLocation({
    getDeviceLocation: async () => ({ coords: { ...coords, accuracy: 10 }, permissionStatus: 'granted' }),
    update: async (fields) => {
      prefs = lay(prefs, fields as Partial<StoredPreferences>);
    },
    lookup: (position) => resolveLocationContextFromCoords(position, places()),
    now: () => NOW,
    deviceZone: () => deviceZone,
  });
  // Must come after the run, because the profile patch is given the placeTimezone that the run has
  // just written.
  return lay(prefs, profileChoicePatch(karachiProfile, prefs.placeTimezone));
}

/** The background refresh's write for a new fix at `coords`. */
async function backgroundRefresh(before: StoredPreferences, coords: typeof KARACHI_FIX, deviceZone: string) {
  // Unlike devicePlacePatch in useCurrentLocation, this call also gets the earlier record, so the
  // saved place can be weighed against the new fix.
  const place = await devicePlaceOrDeviceZone(coords, before, places(), deviceZone);
  return lay(
    before,
    currentLocationPatch(deviceFix(coords), locationChoiceOf(before), before, AT, place) ?? {},
  );
}

async function repaired(stale: StoredPreferences, api = places(), deviceZone?: string) {
  // The repair keeps state between calls, so it is reset before each record. It also writes its
  // result to the store instead of returning it, hence the seeding before the call and the read
  // after it.
  resetPlaceTimezoneRepair();
  usePreferencesStore.setState({ prefs: stale, hydrated: true });
  await repairPlaceTimezone(api, deviceZone);
  return usePreferencesStore.getState().prefs;
}

function homeRequest(prefs: StoredPreferences) {
  const location = resolveEffectiveLocation(prefs, NOW.getTime());
  // Location, basis and zone build on each other in this order. The date comes from the effective
  // place's zone: 20:00Z on 28 December is 01:00 on the 29th in Karachi but still 20:00 on the
  // 28th in London. Without a basis there is no request, and the falsy basis itself is returned.
  const basis = prayerBasis(prefs, location);
  const zone = resolveEffectivePlace(prefs, location).timezone;
  return basis && prayerTodayRequest(basis, getDateInTimezone(NOW, zone));
}

/** The names Home and Settings show: the effective place's city, or none for a far device fix. */
const shownCity = (prefs: StoredPreferences) =>
  resolveEffectivePlace(prefs, resolveEffectiveLocation(prefs, NOW.getTime())).cityName;

/** The old "Use Current Location" left the nearest place's names and zone in the chosen place. */
const deviceRecordOfOldRelease = (fix: typeof KARACHI_FIX) =>
  previousRelease({
    locationSource: 'DEVICE',
    countryId: 'gb',
    countryName: 'United Kingdom',
    cityId: 'gb-london',
    cityName: 'London',
    ...WHITECHAPEL,
    timezone: 'Europe/London',
    deviceLatitude: fix.latitude,
    deviceLongitude: fix.longitude,
    deviceAccuracy: 10,
    // Ten minutes old for the repair, which reads the real clock.
    deviceCapturedAt: new Date(Date.now() - 10 * 60000).toISOString(),
  });

/**
 * city is the name shown for the effective place, while saved is the cityName held in the record;
 * they part when a device fix is in use, as with Karachi shown and London saved. saved is compared
 * strictly, so a row without it would demand undefined rather than skip the check.
 */
type Expected = { zone: string; point: object; city: string | null; saved?: string | null };

/**
 * Each row holds a function, not a record, so its steps run inside its own test and the store is
 * not touched while the table is built. Rows that expect a looked-up zone pass another device
 * zone, such as 'UTC' for Karachi, so the expected zone cannot have come from the device.
 */
const PATHS: [string, () => Promise<StoredPreferences>, Expected][] = [
  [
    'first run by device: the fix, its nearby place and zone, then a profile',
    () => firstRunByDevice(KARACHI_FIX, 'UTC'),
    { zone: 'Asia/Karachi', point: KARACHI_FIX, city: 'Karachi', saved: 'Karachi' },
  ],
  [
    'first run by device in Istanbul: the fix alone, on the device clock',
    () => firstRunByDevice(ISTANBUL, 'Europe/Istanbul'),
    { zone: 'Europe/Istanbul', point: ISTANBUL, city: null, saved: null },
  ],
  [
    'first run by device in New York',
    () => firstRunByDevice(NEW_YORK, 'America/New_York'),
    { zone: 'America/New_York', point: NEW_YORK, city: null, saved: null },
  ],
  [
    'first run by hand: the location form, then a profile',
    async () => {
      const prefs = lay(record(), manualPlacePatch(pakistan, karachi, saddar));
      // Takes the zone from the record after the place patch; read from the blank record, it would
      // not yet be Karachi's.
      return lay(prefs, profileChoicePatch(karachiProfile, prefs.placeTimezone));
    },
    { zone: 'Asia/Karachi', point: SADDAR, city: 'Karachi', saved: 'Karachi' },
  ],
  [
    'Location Settings (Change Location) from London to Karachi, keeping the UK profile',
    async () => lay(savedLondon, manualPlacePatch(pakistan, karachi, saddar)),
    { zone: 'Asia/Karachi', point: SADDAR, city: 'Karachi', saved: 'Karachi' },
  ],
  [
    'Change Location while on a far device fix: the chosen place and its own zone',
    async () => {
      // Starts on a device fix with London still saved, so the manual choice has to replace both:
      // SADDAR as the point means the fix no longer decides.
      const away = await useCurrentLocation(savedLondon, ISTANBUL, 'Europe/Istanbul');
      return lay(away, manualPlacePatch(pakistan, karachi, saddar));
    },
    { zone: 'Asia/Karachi', point: SADDAR, city: 'Karachi', saved: 'Karachi' },
  ],
  [
    '"Use Current Location" in Karachi with London saved: the nearby place and its zone, London kept',
    () => useCurrentLocation(savedLondon, KARACHI_FIX, 'UTC'),
    { zone: 'Asia/Karachi', point: KARACHI_FIX, city: 'Karachi', saved: 'London' },
  ],
  [
    '"Use Current Location" in Istanbul with London saved: no city of another country',
    () => useCurrentLocation(savedLondon, ISTANBUL, 'Europe/Istanbul'),
    { zone: 'Europe/Istanbul', point: ISTANBUL, city: null, saved: 'London' },
  ],
  [
    '"Use Current Location" in New York: not Manchester',
    () => useCurrentLocation(savedLondon, NEW_YORK, 'America/New_York'),
    { zone: 'America/New_York', point: NEW_YORK, city: null, saved: 'London' },
  ],
  [
    '"Use Current Location" in Jeddah: not Abu Dhabi',
    () => useCurrentLocation(savedLondon, JEDDAH, 'Asia/Riyadh'),
    { zone: 'Asia/Riyadh', point: JEDDAH, city: null, saved: 'London' },
  ],
  [
    '"Use Current Location" when the lookup fails: the device\'s own zone',
    () => useCurrentLocation(savedLondon, KARACHI_FIX, 'Asia/Karachi', true),
    { zone: 'Asia/Karachi', point: KARACHI_FIX, city: null, saved: 'London' },
  ],
  [
    '"Use Selected Area" after "Use Current Location" in Istanbul: London, on its clock',
    async () => {
      const away = await useCurrentLocation(savedLondon, ISTANBUL, 'Europe/Istanbul');
      // The patch is built from the record that is away from home. It can bring London back
      // because "Use Current Location" left the hand-chosen place in the record.
      return lay(away, selectedAreaPatch(away));
    },
    { zone: 'Europe/London', point: WHITECHAPEL, city: 'London', saved: 'London' },
  ],
  [
    '"Use Selected Area" after "Use Current Location" in Karachi: London again',
    async () => {
      // Unlike Istanbul, this fix finds a listed city, so the record also holds a device place
      // whose name and zone must give way to London's.
      const away = await useCurrentLocation(savedLondon, KARACHI_FIX, 'UTC');
      return lay(away, selectedAreaPatch(away));
    },
    { zone: 'Europe/London', point: WHITECHAPEL, city: 'London', saved: 'London' },
  ],
  [
    'the background refresh taking a device user from London to Istanbul',
    async () => {
      // The first fix, in Whitechapel, puts the user on device location; the refresh then starts
      // from a real device record rather than a hand-made one.
      const here = await useCurrentLocation(savedLondon, WHITECHAPEL, 'Europe/London');
      return backgroundRefresh(here, ISTANBUL, 'Europe/Istanbul');
    },
    { zone: 'Europe/Istanbul', point: ISTANBUL, city: null, saved: 'London' },
  ],
  [
    'the background refresh taking a device user from London to Karachi',
    async () => {
      const here = await useCurrentLocation(savedLondon, WHITECHAPEL, 'Europe/London');
      // The device zone still says London although the fix is in Karachi, as on a phone whose
      // clock has not moved yet; the looked-up city's zone has to win.
      return backgroundRefresh(here, KARACHI_FIX, 'Europe/London');
    },
    { zone: 'Asia/Karachi', point: KARACHI_FIX, city: 'Karachi', saved: 'London' },
  ],
  [
    'the background refresh near the saved place: that place, without a request',
    () => backgroundRefresh(lay(savedLondon, { locationSource: 'DEVICE' }), WHITECHAPEL, 'UTC'),
    { zone: 'Europe/London', point: WHITECHAPEL, city: 'London', saved: 'London' },
  ],
  [
    'a stale record with its city: the zone found again from the city',
    () => repaired(previousRelease({ countryId: 'pk', cityId: 'pk-karachi', areaId: null })),
    { zone: 'Asia/Karachi', point: KARACHI_FIX, city: 'Karachi', saved: 'Karachi' },
  ],
  [
    'a stale record with only names and coordinates: the zone of the nearest city',
    () => repaired(previousRelease({ countryId: null, cityId: null, areaId: null })),
    { zone: 'Asia/Karachi', point: KARACHI_FIX, city: 'Karachi', saved: 'Karachi' },
  ],
  [
    'a stale record on device location: repaired from the device fix, not the saved city',
    () => repaired(deviceRecordOfOldRelease(KARACHI_FIX)),
    { zone: 'Asia/Karachi', point: KARACHI_FIX, city: 'Karachi', saved: 'London' },
  ],
  [
    'a stale record on device location in Istanbul: no city, the device clock',
    () => repaired(deviceRecordOfOldRelease(ISTANBUL), places(), 'Europe/Istanbul'),
    { zone: 'Europe/Istanbul', point: ISTANBUL, city: null, saved: 'London' },
  ],
  [
    "a foreign profile chosen for Karachi keeps Karachi's zone",
    async () => {
      const prefs = lay(record(), manualPlacePatch(pakistan, karachi, saddar));
      // The profile's own zone is 'Europe/London'. If it leaked into the place, the request would
      // carry that zone and 28 December instead of the 29th.
      return lay(prefs, profileChoicePatch(ukProfile, prefs.placeTimezone));
    },
    { zone: 'Asia/Karachi', point: SADDAR, city: 'Karachi', saved: 'Karachi' },
  ],
  [
    'a foreign profile chosen before a stale record is repaired leaves its zone alone',
    async () => {
      const stale = previousRelease({ timezone: 'Asia/Karachi', countryId: 'pk', cityId: 'pk-karachi' });
      // The stale record has no placeTimezone, so undefined is passed here; the profile patch must
      // then leave the existing 'Asia/Karachi' alone instead of writing its own zone.
      return lay(stale, profileChoicePatch(ukProfile, stale.placeTimezone));
    },
    { zone: 'Asia/Karachi', point: KARACHI_FIX, city: 'Karachi', saved: 'Karachi' },
  ],
];

afterEach(() => {
  // Both the repair's state and the store outlive a test, so both are put back, with hydrated
  // false again.
  resetPlaceTimezoneRepair();
  usePreferencesStore.setState({ prefs: record(), hydrated: false });
});

describe('the paths that set a place', () => {
  it.each(PATHS)('%s', async (_name, run, expected) => {
    const prefs = await run();
    expect(shownCity(prefs)).toBe(expected.city);
    expect(prefs.cityName).toBe(expected.saved);
    const request = homeRequest(prefs);
    // 20:00Z is past midnight in Karachi and Istanbul, not yet in London or New York.
    const date = getDateInTimezone(NOW, expected.zone);
    // A partial match: the request may hold more fields, but a missing request fails. For the
    // Karachi fix it needs that latitude and longitude, 'Asia/Karachi' and the date of the 29th.
    expect(request).toMatchObject({ ...expected.point, timezone: expected.zone, date });
    // The profile chosen goes with Home's request, so the service computes with its angles.
    expect(request?.calculationProfileId).toBe(prefs.calculationProfileId ?? undefined);
  });

  it('a stale record whose lookup fails is repaired at the next call in the same run (Try Again)', async () => {
    const api = places();
    api.failCities.add('pk');
    const stale = previousRelease({ countryId: 'pk', cityId: 'pk-karachi' });
    // Reset once for the whole test. The second call below runs without another reset, which is
    // what shows that a failed attempt does not block the next one.
    resetPlaceTimezoneRepair();
    usePreferencesStore.setState({ prefs: stale, hydrated: true });
    await repairPlaceTimezone(api);
    // After the failure the old zone still stands and no place zone has been written, so the
    // record still counts as needing repair.
    expect(usePreferencesStore.getState().prefs).toMatchObject({ timezone: 'Europe/London' });
    expect(usePreferencesStore.getState().prefs.placeTimezone).toBeUndefined();

    api.failCities.delete('pk');
    await repairPlaceTimezone(api);
    const after = usePreferencesStore.getState().prefs;
    expect(after).toMatchObject({ placeTimezone: 'Asia/Karachi', timezone: 'Asia/Karachi' });
    expect(homeRequest(after)?.timezone).toBe('Asia/Karachi');
  });

  it('a place chosen while the repair is still looking keeps its own zone', async () => {
    const api = places();
    let answer: () => void = () => {};
    // Holds back the city list until answer is called, which lets the test place the user's choice
    // exactly between the repair's request and its reply.
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // The original method is kept, bound to its object, before it is replaced; calling api.cities
    // inside the replacement would call itself without end.
    const cities = api.cities.bind(api);
    api.cities = async (countryId) => {
      await held;
      return cities(countryId);
    };
    resetPlaceTimezoneRepair();
    usePreferencesStore.setState({
      prefs: previousRelease({ countryId: 'pk', cityId: 'pk-karachi' }),
      hydrated: true,
    });
    // Started but not awaited: it cannot finish while the city list is held, so awaiting it here
    // would hang the test.
    const running = repairPlaceTimezone(api);
    // Uses a separate fake, since a lookup through api would wait on the same held promise.
    const london = await resolveLocationContextFromCoords(WHITECHAPEL, places());
    if (!london) throw new Error('London not found');
    await usePreferencesStore.getState().update(manualPlacePatch(london.country, london.city, london.area));
    // Released only once London is stored. The repair now gets Karachi's answer for a record that
    // has been replaced, and must not write 'Asia/Karachi' over it.
    answer();
    await running;
    expect(usePreferencesStore.getState().prefs).toMatchObject({
      cityName: 'London',
      placeTimezone: 'Europe/London',
      timezone: 'Europe/London',
    });
  });
});
