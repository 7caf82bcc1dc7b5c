import type { Preferences } from '@/core/state/preferences';

import type { DeviceCoords } from './deviceLocationService';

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

export const sameLocationChoice = (a: LocationChoice, b: LocationChoice) =>
  CHOICE_FIELDS.every((key) => a[key] === b[key]);

/**
 * What a device fix writes. `before` is the choice when the fix was asked for: if the user chose another
 * place or source while it was on its way, the fix only keeps the device fields current and never turns
 * the source back to the device. `place` is the fix's own place (the nearby city and area, its zone), kept
 * in the device fields with the fix so the chosen place stays as the user saved it.
 */
export function deviceFixPatch(
  coords: DeviceCoords,
  capturedAt: string,
  before: LocationChoice,
  current: Preferences,
  place: Partial<Preferences> = {},
): Partial<Preferences> {
  const fix = {
    deviceLatitude: coords.latitude,
    deviceLongitude: coords.longitude,
    deviceAccuracy: coords.accuracy,
    deviceCapturedAt: capturedAt,
    ...place,
  };
  if (!sameLocationChoice(before, locationChoiceOf(current))) return fix;
  return { locationPermissionGranted: true, locationSource: 'DEVICE', ...fix };
}
