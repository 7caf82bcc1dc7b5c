import { apiClient } from '@/core/api/apiClient';
import { debugLog } from '@/core/api/debugLog';
import type { Preferences } from '@/core/state/preferences';
import { usePreferencesStore } from '@/core/state/preferencesStore';

import { hasUsableDeviceLocation } from '../effectiveLocation';

import { usablePoint } from './placeCoordinates';
import type { LocationApi } from './placeTypes';
import { type DevicePlace, findDevicePlace, nearbyContext } from './placeZone';
import { resolveLocationContextFromCoords } from './resolveLocationContextFromCoords';

const zoneOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * The zone of a record's chosen place: its city's, looked up by id, else the zone of the city near its
 * coordinates. Null when the record holds no chosen place or the server knows no zone for it; a failed
 * request rejects.
 */
export async function findPlaceTimezone(prefs: Preferences, api: LocationApi): Promise<string | null> {
  if (prefs.countryId && prefs.cityId) {
    const city = (await api.cities(prefs.countryId)).find((item) => item.id === prefs.cityId);
    const zone = zoneOf(city?.timezone);
    if (zone) return zone;
  }
  const point = usablePoint(prefs);
  if (!point) return null;
  const context = nearbyContext(point, await resolveLocationContextFromCoords(point, api));
  return zoneOf(context?.city.timezone) || null;
}

/** The place of the record's stored device fix, found the way a new fix finds it. Null without a usable fix. */
async function storedFixPlace(
  prefs: Preferences,
  api: LocationApi,
  deviceZone?: string | null,
): Promise<DevicePlace | null> {
  if (!hasUsableDeviceLocation(prefs)) return null;
  const fix = { latitude: prefs.deviceLatitude as number, longitude: prefs.deviceLongitude as number };
  return findDevicePlace(fix, prefs, api, deviceZone);
}

export const needsPlaceTimezoneRepair = (prefs: Preferences) =>
  prefs.placeTimezone === undefined || prefs.deviceTimezone === undefined;

let attempt: Promise<void> | null = null;

async function repair(api: LocationApi, deviceZone?: string | null): Promise<void> {
  const prefs = usePreferencesStore.getState().prefs;
  const placeZone = prefs.placeTimezone === undefined ? await findPlaceTimezone(prefs, api) : undefined;
  const device =
    prefs.deviceTimezone === undefined ? await storedFixPlace(prefs, api, deviceZone) : undefined;
  await usePreferencesStore.getState().update((current) => {
    const patch: Partial<Preferences> = {};
    // A place chosen while the lookup ran came with its own zone: it stands.
    if (placeZone !== undefined && current.placeTimezone === undefined) {
      Object.assign(
        patch,
        placeZone ? { placeTimezone: placeZone, timezone: placeZone } : { placeTimezone: null },
      );
    }
    // Likewise a new fix, which brought its own place.
    if (device !== undefined && current.deviceTimezone === undefined) {
      const sameFix = current.deviceCapturedAt === prefs.deviceCapturedAt;
      if (sameFix) Object.assign(patch, device ?? { deviceTimezone: null });
    }
    return patch;
  });
}

/**
 * Gives a record from before the place zones were kept its zones back: the chosen place's, and the device
 * fix's (the effective location on device location), so Home reads the times on the clock where they
 * are. One attempt at a time; a failed one is tried again at the next call (a load that succeeds, Try
 * Again), not only at the next start.
 */
export function repairPlaceTimezone(
  api: LocationApi = apiClient.location,
  deviceZone?: string | null,
): Promise<void> {
  const { prefs, hydrated } = usePreferencesStore.getState();
  if (!hydrated || !needsPlaceTimezoneRepair(prefs)) return Promise.resolve();
  attempt ??= repair(api, deviceZone)
    .catch((error: unknown) => {
      debugLog('location', 'place time zone repair failed', { message: (error as Error)?.message });
    })
    .finally(() => {
      attempt = null;
    });
  return attempt;
}

/** Try Again on Home: the repair goes with the reload when it is still owed. */
export const retryPlaceTimezoneRepair = () => repairPlaceTimezone();

/** Tests start each run afresh. */
export function resetPlaceTimezoneRepair(): void {
  attempt = null;
}
