/*
 * Checks, case by case, which preference fields currentLocationPatch returns for a device lookup.
 * Each case pairs a lookup result with the preferences before it began and those in force when it
 * ended, because a choice changed in between must not be overwritten.
 */
import { describe, expect, it } from 'vitest';

import { locationChoiceOf } from '@/core/location/deviceFix';
import { type DeviceLocationResult } from '@/core/location/deviceLocationService';
import { DEFAULT_PREFERENCES, type Preferences } from '@/core/state/preferences';

import { currentLocationPatch } from './locationActions';

const AT = '2026-12-28T12:00:00.000Z';
/**
 * Coordinates differ from those of the fix, so a mix-up between selected and device position would
 * show.
 */
const place: Preferences = {
  ...DEFAULT_PREFERENCES,
  cityId: 'pk-karachi',
  latitude: 24.86,
  longitude: 67.0,
  locationSource: 'MANUAL',
};
const fix: DeviceLocationResult = {
  ok: true,
  coords: { latitude: 31.52, longitude: 74.35, accuracy: 8 },
  permissionStatus: 'granted',
  error: null,
  reason: null,
};
const failed = (permissionStatus: DeviceLocationResult['permissionStatus']): DeviceLocationResult => ({
  ok: false,
  coords: null,
  permissionStatus,
  error: 'No fix',
  reason: null,
});
/**
 * The fix's coordinates and accuracy renamed to the device fields, plus the capture time passed
 * in.
 */
const deviceFields = {
  deviceLatitude: 31.52,
  deviceLongitude: 74.35,
  deviceAccuracy: 8,
  deviceCapturedAt: AT,
};

/**
 * Same place as above; only the source differs, which isolates the switch back to the selected
 * area.
 */
const onDevice: Preferences = { ...place, locationSource: 'DEVICE' };

describe('what Use Current Location writes', () => {
  // Columns: label, lookup result, preferences before, preferences now, expected patch.
  it.each([
    [
      'a fix switches to the device',
      fix,
      place,
      place,
      { locationPermissionGranted: true, locationSource: 'DEVICE', ...deviceFields },
    ],
    [
      'a fix after the user picked another place only keeps the device fields',
      fix,
      place,
      { ...place, cityId: 'pk-lahore', latitude: 31.5, longitude: 74.3 },
      deviceFields,
    ],
    [
      'a fix after the user went back to the selected area does not switch the source back',
      fix,
      onDevice,
      place,
      deviceFields,
    ],
    [
      'a refusal stores only the refusal',
      failed('denied'),
      place,
      place,
      { locationPermissionGranted: false },
    ],
    [
      'blocked stores only the refusal',
      failed('blocked'),
      place,
      place,
      { locationPermissionGranted: false },
    ],
    ['granted without a fix stores nothing', failed('granted'), place, place, null],
  ] as const)('%s', (_label, result, before, now, patch) => {
    // Only the choice is taken from the earlier preferences, while the current ones are passed
    // whole.
    expect(currentLocationPatch(result, locationChoiceOf(before), now, AT)).toEqual(patch);
  });
});
