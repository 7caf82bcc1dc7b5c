import type { DeviceLocationResult } from '@/core/location';
import type { Preferences } from '@/core/state/preferences';

/** The fields through which the user chooses where they pray. */
const CHOICE_FIELDS = [
  'locationSource',
  'countryId',
  'cityId',
  'areaId',
  'latitude',
  'longitude',
] as const satisfies readonly (keyof Preferences)[];

export type LocationChoice = Pick<Preferences, (typeof CHOICE_FIELDS)[number]>;

export function locationChoiceOf(prefs: Preferences): LocationChoice {
  const choice = {} as Record<string, unknown>;
  for (const key of CHOICE_FIELDS) choice[key] = prefs[key];
  return choice as LocationChoice;
}

const sameChoice = (a: LocationChoice, b: LocationChoice) => CHOICE_FIELDS.every((key) => a[key] === b[key]);

/**
 * What "Use Current Location" writes once the device has answered. `before` is the choice when the
 * button was pressed: if the user chose another place or source while the fix was on its way, the fix
 * only keeps the device fields current and never turns the source back to the device.
 */
export function currentLocationPatch(
  result: DeviceLocationResult,
  before: LocationChoice,
  now: Preferences,
  capturedAt: string,
): Partial<Preferences> | null {
  if (!result.ok || !result.coords) {
    return result.permissionStatus === 'granted' ? null : { locationPermissionGranted: false };
  }
  const fix = {
    deviceLatitude: result.coords.latitude,
    deviceLongitude: result.coords.longitude,
    deviceAccuracy: result.coords.accuracy,
    deviceCapturedAt: capturedAt,
  };
  if (!sameChoice(before, locationChoiceOf(now))) return fix;
  return { locationPermissionGranted: true, locationSource: 'DEVICE', ...fix };
}
