import { debugLog } from '@/core/api/debugLog';
import type { Preferences } from '@/core/state/preferences';
import { usePreferencesStore } from '@/core/state/preferencesStore';

import { deviceFixPatch, locationChoiceOf } from './deviceFix';
import { getDeviceLocation } from './deviceLocationService';
import { DEVICE_LOCATION_FRESH_MS, deviceLocationAgeMs, hasFreshDeviceLocation } from './effectiveLocation';
import type { LocationPermissionStatus } from './locationErrors';
import { devicePlaceOrDeviceZone } from './places/placeZone';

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
  // The fix and its place are written together, so the times never run on the clock of the place left.
  const place = await devicePlaceOrDeviceZone(coords, usePreferencesStore.getState().prefs);
  const capturedAt = new Date().toISOString();
  await update((current) => deviceFixPatch(coords, capturedAt, before, current, place));
  return { status: 'updated', reason };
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
