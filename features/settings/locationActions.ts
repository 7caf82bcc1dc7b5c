import { deviceFixPatch, type DeviceLocationResult, type LocationChoice } from '@/core/location';
import type { Preferences } from '@/core/state/preferences';

/** What "Use Current Location" writes once the device has answered; `before` is the choice at the press. */
export function currentLocationPatch(
  result: DeviceLocationResult,
  before: LocationChoice,
  now: Preferences,
  capturedAt: string,
): Partial<Preferences> | null {
  if (!result.ok || !result.coords) {
    return result.permissionStatus === 'granted' ? null : { locationPermissionGranted: false };
  }
  return deviceFixPatch(result.coords, capturedAt, before, now);
}
