/*
 * Pins down when a stored device fix counts as fresh or usable, and whether the fix or the chosen
 * place supplies the coordinates. Each call is given the same fixed `NOW`, so the results do not
 * depend on the machine's clock. Device fixes lie in Karachi and valid chosen places in Lahore, so
 * the expected coordinates reveal which source was taken.
 */
import {
  DEVICE_LOCATION_FRESH_MS,
  DEVICE_LOCATION_MAX_AGE_MS,
  hasFreshDeviceLocation,
  hasUsableDeviceLocation,
  type LocationPreferenceFields,
  resolveEffectiveLocation,
} from './effectiveLocation';

const NOW = Date.parse('2026-03-10T12:00:00.000Z');
const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
/**
 * Turns an age into an ISO capture time: `ago(HOUR)` is 2026-03-10T11:00:00.000Z.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();

const KARACHI = { latitude: 24.8607, longitude: 67.0011 };
const LAHORE = { latitude: 31.5204, longitude: 74.3587 };

/**
 * Starts from a manual source without any coordinates, so a case has to state only the fields it
 * depends on.
 */
function prefs(overrides: Partial<LocationPreferenceFields> = {}): LocationPreferenceFields {
  return {
    locationSource: 'MANUAL',
    latitude: null,
    longitude: null,
    deviceLatitude: null,
    deviceLongitude: null,
    deviceAccuracy: null,
    deviceCapturedAt: null,
    ...overrides,
  };
}

/**
 * A number is an age in ms before `NOW`. A string is stored as the capture time unchanged, which
 * is how the future, malformed and empty times get in.
 */
const fix = (age: number | string, accuracy = 12) => ({
  deviceLatitude: KARACHI.latitude,
  deviceLongitude: KARACHI.longitude,
  deviceAccuracy: accuracy,
  deviceCapturedAt: typeof age === 'string' ? age : ago(age),
});

describe('age of the stored device fix', () => {
  // Both limits are inclusive: 7,200,000 ms is still fresh, one more millisecond is merely usable.
  // The future fix has an age of minus one day, which lies below both limits. A latitude of 0 and
  // coordinates held as text make the fix unusable however recent it is.
  it.each([
    ['exactly 2 hours old', fix(DEVICE_LOCATION_FRESH_MS), true, true],
    ['2 hours and 1 ms old', fix(DEVICE_LOCATION_FRESH_MS + 1), false, true],
    ['exactly 7 days old', fix(DEVICE_LOCATION_MAX_AGE_MS), false, true],
    ['7 days and 1 ms old', fix(DEVICE_LOCATION_MAX_AGE_MS + 1), false, false],
    ['captured in the future', fix(new Date(NOW + DAY).toISOString()), true, true],
    ['with a capture time that is no date', fix('yesterday-ish'), false, false],
    ['with an empty capture time', fix(''), false, false],
    ['at latitude 0', { ...fix(HOUR), deviceLatitude: 0 }, false, false],
    [
      'with coordinates held as text',
      { ...fix(HOUR), deviceLatitude: '24.86' as unknown as number },
      false,
      false,
    ],
  ])('a fix %s: fresh %s, usable %s', (_label, fields, fresh, usable) => {
    const record = prefs(fields);
    expect(hasFreshDeviceLocation(record, NOW)).toBe(fresh);
    expect(hasUsableDeviceLocation(record, NOW)).toBe(usable);
  });
});

describe('resolveEffectiveLocation', () => {
  // `LAHORE` fills the chosen place's fields and `fix` the device fields, so spreading both into
  // one record overwrites nothing.
  it.each([
    {
      label: 'device source with a fresh fix uses the fix',
      record: prefs({ locationSource: 'DEVICE', ...LAHORE, ...fix(HOUR) }),
      expected: { source: 'DEVICE', ...KARACHI, isDeviceFresh: true },
    },
    {
      label: 'device source with a fix 3 hours old still uses it, not fresh',
      record: prefs({ locationSource: 'DEVICE', ...fix(3 * HOUR) }),
      expected: { source: 'DEVICE', ...KARACHI, isDeviceFresh: false },
    },
    {
      label: 'device source with a fix 8 days old falls back to the chosen place as MANUAL',
      record: prefs({ locationSource: 'DEVICE', ...LAHORE, ...fix(8 * DAY) }),
      expected: { source: 'MANUAL', ...LAHORE, isDeviceFresh: false },
    },
    {
      label: 'manual source prefers the chosen place over a fresh fix',
      record: prefs({ locationSource: 'MANUAL', ...LAHORE, ...fix(HOUR) }),
      expected: { source: 'MANUAL', ...LAHORE, isDeviceFresh: true },
    },
    {
      label: 'manual source without a chosen place takes a fix 3 days old',
      record: prefs({ locationSource: 'MANUAL', ...fix(3 * DAY) }),
      expected: { source: 'DEVICE', ...KARACHI, isDeviceFresh: false },
    },
    {
      label: 'a chosen place held as text is no place',
      record: prefs({ latitude: '31.52' as unknown as number, longitude: 74.35, ...fix(2 * DAY) }),
      expected: { source: 'DEVICE', ...KARACHI, isDeviceFresh: false },
    },
  ])('$label', ({ record, expected }) => {
    // The accuracy and capture time are expected straight from the record, whichever source wins.
    expect(resolveEffectiveLocation(record, NOW)).toEqual({
      ...expected,
      deviceAccuracy: record.deviceAccuracy,
      deviceCapturedAt: record.deviceCapturedAt,
    });
  });

  it('gives nothing when nothing is usable, still copying the stored fix details', () => {
    // At 30 days the fix is past the 7-day limit and no place is chosen, so both sources fail. The
    // accuracy of 40 differs from the helper's default of 12, which shows that it was copied from
    // this record.
    const record = prefs({ locationSource: 'DEVICE', ...fix(30 * DAY, 40) });
    expect(resolveEffectiveLocation(record, NOW)).toEqual({
      source: null,
      latitude: null,
      longitude: null,
      isDeviceFresh: false,
      deviceAccuracy: 40,
      deviceCapturedAt: record.deviceCapturedAt,
    });
  });
});
