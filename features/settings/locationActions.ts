import { deviceFixPatch, type LocationChoice } from '@/core/location/deviceFix';
import { type DeviceLocationResult } from '@/core/location/deviceLocationService';
import type { Preferences } from '@/core/state/preferences';

/**
 * What "Use Current Location" writes once the device has answered; `before` is the choice at the press.
 * `place` is where the fix is (`findDevicePlace`): it goes into the device fields, so the chosen place
 * stays for "Use Selected Area".
 */
export function currentLocationPatch(
  result: DeviceLocationResult,
  before: LocationChoice,
  now: Preferences,
  capturedAt: string,
  place: Partial<Preferences> = {},
): Partial<Preferences> | null {
  if (!result.ok || !result.coords) {
    return result.permissionStatus === 'granted' ? null : { locationPermissionGranted: false };
  }
  return deviceFixPatch(result.coords, capturedAt, before, now, place);
}

/** "Use Selected Area": back to the saved place, on that place's own clock. */
export function selectedAreaPatch(prefs: Preferences): Partial<Preferences> {
  return { locationSource: 'MANUAL', ...(prefs.placeTimezone ? { timezone: prefs.placeTimezone } : {}) };
}
