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
 * only keeps the device fields current and never turns the source back to the device. `place` is what
 * the fix's nearest-place lookup found (`devicePlacePatch`).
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
  const fix = {
    deviceLatitude: result.coords.latitude,
    deviceLongitude: result.coords.longitude,
    deviceAccuracy: result.coords.accuracy,
    deviceCapturedAt: capturedAt,
  };
  if (!sameChoice(before, locationChoiceOf(now))) return fix;
  // The fix's own place (nearest city and area, its zone) replaces the old one, so the times and the
  // names shown follow where the user now is.
  return { locationPermissionGranted: true, locationSource: 'DEVICE', ...fix, ...place };
}

/** "Use Selected Area": back to the saved place, on that place's own clock. */
export function selectedAreaPatch(prefs: Preferences): Partial<Preferences> {
  return { locationSource: 'MANUAL', ...(prefs.placeTimezone ? { timezone: prefs.placeTimezone } : {}) };
}
