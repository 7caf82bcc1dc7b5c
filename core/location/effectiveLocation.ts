/*
 * Chooses between the stored device fix and the chosen place as the coordinates to go by. One age
 * calculation serves both the freshness and the usability test, and the resolver combines their
 * answers with the stored preference. Nothing is written back; the result depends only on the
 * record and `now`.
 */
import type { LocationSource, Preferences } from '@/core/state/preferences';

import { hasUsableCoordinates } from './coordinates';

export const DEVICE_LOCATION_FRESH_MS = 2 * 60 * 60 * 1000;
export const DEVICE_LOCATION_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;

/** The fields of the preferences record that decide the effective location. */
export type LocationPreferenceFields = Pick<
  Preferences,
  | 'locationSource'
  | 'latitude'
  | 'longitude'
  | 'deviceLatitude'
  | 'deviceLongitude'
  | 'deviceAccuracy'
  | 'deviceCapturedAt'
>;

export interface EffectiveLocation {
  /**
   * Names where the coordinates came from, which may differ from the stored preference.
   */
  source: LocationSource | null;
  latitude: number | null;
  longitude: number | null;
  /**
   * Describes the stored fix even when the chosen place supplies the coordinates.
   */
  isDeviceFresh: boolean;
  deviceAccuracy: number | null;
  deviceCapturedAt: string | null;
}

type DeviceFixFields = Pick<
  LocationPreferenceFields,
  'deviceLatitude' | 'deviceLongitude' | 'deviceCapturedAt'
>;

/** Age in ms of the stored device fix, or null when there is no usable fix. A fix from the future has a negative age. */
export function deviceLocationAgeMs(prefs: DeviceFixFields, now: number = Date.now()): number | null {
  if (!hasUsableCoordinates({ latitude: prefs.deviceLatitude, longitude: prefs.deviceLongitude }))
    return null;
  if (!prefs.deviceCapturedAt) return null;
  const capturedAt = Date.parse(prefs.deviceCapturedAt);
  if (Number.isNaN(capturedAt)) return null;
  return now - capturedAt;
}

export function hasFreshDeviceLocation(prefs: DeviceFixFields, now: number = Date.now()): boolean {
  const age = deviceLocationAgeMs(prefs, now);
  // The null check is needed because `null <= 7200000` is true in JavaScript. Negative ages pass,
  // so a fix from the future counts as fresh.
  return age !== null && age <= DEVICE_LOCATION_FRESH_MS;
}

export function hasUsableDeviceLocation(prefs: DeviceFixFields, now: number = Date.now()): boolean {
  const age = deviceLocationAgeMs(prefs, now);
  return age !== null && age <= DEVICE_LOCATION_MAX_AGE_MS;
}

export function resolveEffectiveLocation(
  prefs: LocationPreferenceFields,
  now: number = Date.now(),
): EffectiveLocation {
  const stored = { deviceAccuracy: prefs.deviceAccuracy, deviceCapturedAt: prefs.deviceCapturedAt };
  const isDeviceFresh = hasFreshDeviceLocation(prefs, now);
  const deviceUsable = hasUsableDeviceLocation(prefs, now);
  const device = (): EffectiveLocation => ({
    source: 'DEVICE',
    latitude: prefs.deviceLatitude,
    longitude: prefs.deviceLongitude,
    isDeviceFresh,
    ...stored,
  });

  // With a device preference, a fix 3 hours old is returned here, while one 8 days old goes on to
  // the chosen place.
  if (prefs.locationSource === 'DEVICE' && deviceUsable) return device();
  if (hasUsableCoordinates({ latitude: prefs.latitude, longitude: prefs.longitude })) {
    // A device preference is reported as MANUAL here, since these coordinates are not the fix's.
    return {
      source: prefs.locationSource === 'DEVICE' ? 'MANUAL' : prefs.locationSource,
      latitude: prefs.latitude,
      longitude: prefs.longitude,
      isDeviceFresh,
      ...stored,
    };
  }
  // Also reached by a manual record without a usable place, which takes the fix rather than
  // nothing.
  if (deviceUsable) return device();
  // An unusable fix is never fresh, as the 2-hour limit lies within the 7-day one.
  return { source: null, latitude: null, longitude: null, isDeviceFresh: false, ...stored };
}
