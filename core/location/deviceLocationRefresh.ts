import { debugLog } from '@/core/api/debugLog';
import type { Preferences } from '@/core/state/preferences';
import { usePreferencesStore } from '@/core/state/preferencesStore';

import { hasUsableCoordinates } from './coordinates';
import { deviceFixPatch, locationChoiceOf, sameLocationChoice } from './deviceFix';
import { getDeviceLocation } from './deviceLocationService';
import { DEVICE_LOCATION_FRESH_MS, deviceLocationAgeMs, hasFreshDeviceLocation } from './effectiveLocation';
import type { LocationPermissionStatus } from './locationErrors';
import { haversineKm } from './places/placeCoordinates';
import type { GeoPoint } from './places/placeTypes';
import { devicePlacePatch } from './places/placeZone';
import { resolveLocationContextFromCoords } from './places/resolveLocationContextFromCoords';

/** Who asked for a refresh; carried through to the result. */
export type DeviceLocationRefreshReason = 'app-bootstrap' | 'home-screen' | 'masjid-finder' | 'smart-jamaat';

export interface DeviceLocationRefreshResult {
  status: 'skipped' | 'updated' | 'blocked' | 'denied' | 'failed';
  reason: DeviceLocationRefreshReason;
  error?: string;
}

export interface RefreshStoredDeviceLocationOptions {
  reason: DeviceLocationRefreshReason;
  force?: boolean;
  minimumIntervalMs?: number;
}

const MINUTE_MS = 60000;

const FAILED_ATTEMPT_STATUS: Record<LocationPermissionStatus, DeviceLocationRefreshResult['status']> = {
  granted: 'failed',
  unavailable: 'failed',
  denied: 'denied',
  blocked: 'blocked',
};

// For the app's run: the start of the last attempt (0, so the first is never held back) and the one in flight.
let lastAttemptStartedAt = 0;
let attemptInFlight: Promise<DeviceLocationRefreshResult> | null = null;

type RefreshFields = Pick<
  Preferences,
  'locationSource' | 'locationPermissionGranted' | 'deviceLatitude' | 'deviceLongitude' | 'deviceCapturedAt'
>;

export function shouldRefreshDeviceLocation(prefs: RefreshFields, now: number = Date.now()): boolean {
  return (
    prefs.locationSource === 'DEVICE' &&
    prefs.locationPermissionGranted === true &&
    !hasFreshDeviceLocation(prefs, now)
  );
}

async function runAttempt(reason: DeviceLocationRefreshReason): Promise<DeviceLocationRefreshResult> {
  const before = locationChoiceOf(usePreferencesStore.getState().prefs);
  const result = await getDeviceLocation({ showAlert: false });
  const { update } = usePreferencesStore.getState();
  if (!result.ok || !result.coords) {
    await update({ locationPermissionGranted: result.permissionStatus === 'granted' });
    return {
      status: FAILED_ATTEMPT_STATUS[result.permissionStatus],
      reason,
      error: result.error ?? undefined,
    };
  }
  const { coords } = result;
  const capturedAt = new Date().toISOString();
  await update((current) => deviceFixPatch(coords, capturedAt, before, current));
  await followDeviceToNewPlace(result.coords);
  return { status: 'updated', reason };
}

/** Beyond this distance from the saved place, a device fix is taken to be in another place. */
export const MOVED_AWAY_KM = 50;

/**
 * A traveller on device location who is now far from the saved place gets the nearest place and its
 * zone (the device's own zone when the lookup fails), so the times are not read on the clock of the
 * place left behind. Near the saved place nothing is asked.
 */
async function followDeviceToNewPlace(coords: GeoPoint): Promise<void> {
  const before = usePreferencesStore.getState().prefs;
  if (before.locationSource !== 'DEVICE') return;
  const saved = { latitude: before.latitude, longitude: before.longitude };
  if (hasUsableCoordinates(saved) && !(haversineKm(coords, saved) > MOVED_AWAY_KM)) return;
  let context = null;
  try {
    context = await resolveLocationContextFromCoords(coords);
  } catch (error) {
    debugLog('location', 'nearest place of a new device fix not found', {
      message: (error as Error)?.message,
    });
  }
  const place = devicePlacePatch(context);
  await usePreferencesStore
    .getState()
    .update((current) => (sameLocationChoice(current, before) ? place : {}));
}

/** Keeps the stored device fix current while the user's source is the device: at most one attempt a minute, one at a time. */
export function refreshStoredDeviceLocation({
  reason,
  force = false,
  minimumIntervalMs = MINUTE_MS,
}: RefreshStoredDeviceLocationOptions): Promise<DeviceLocationRefreshResult> {
  const { prefs: preferences } = usePreferencesStore.getState();
  const now = Date.now();
  const age = deviceLocationAgeMs(preferences, now);
  debugLog('location', 'refreshing stored device location', {
    reason,
    isFresh: hasFreshDeviceLocation(preferences, now),
    ageMinutes: age === null ? null : Math.floor(age / MINUTE_MS),
    freshWindowMinutes: DEVICE_LOCATION_FRESH_MS / MINUTE_MS,
  });

  if (!force) {
    if (!shouldRefreshDeviceLocation(preferences, now)) return Promise.resolve({ status: 'skipped', reason });
    if (now - lastAttemptStartedAt < minimumIntervalMs) return Promise.resolve({ status: 'skipped', reason });
  }
  if (attemptInFlight) return attemptInFlight;

  lastAttemptStartedAt = now;
  // Whatever fails (even the store's write), the next caller may start a new attempt.
  const attempt = runAttempt(reason).finally(() => {
    if (attemptInFlight === attempt) attemptInFlight = null;
  });
  attemptInFlight = attempt;
  return attempt;
}

/** Starts the next test from a fresh run of the app. */
export function resetDeviceLocationRefreshState(): void {
  lastAttemptStartedAt = 0;
  attemptInFlight = null;
}
