/*
 * Pins the strict coordinate rule for the user's own place and the message given for each kind of
 * bad input. Both tables feed raw values, numeric text and null included, because the checks
 * accept unknown input.
 */
import {
  describeInvalidCoordinates,
  hasUsableCoordinates,
  isValidLatitude,
  isValidLongitude,
} from './coordinates';

describe('coordinate validity', () => {
  // The poles and the 180th meridian are inside the range, while a zero on either axis is refused
  // even when the other is good.
  it.each([
    [24.8607, 67.0011, true],
    [0.0001, 0.0001, true],
    [90, -180, true],
    [-90, 180, true],
    [0, 67.0011, false],
    [24.8607, 0, false],
    ['24.86', 67.0011, false],
    [90.5, 67, false],
    [24, 180.5, false],
    [Number.NaN, 67, false],
    [Number.POSITIVE_INFINITY, 67, false],
    [null, 67, false],
    [undefined, undefined, false],
  ])('latitude %s, longitude %s usable: %s', (latitude, longitude, usable) => {
    expect(hasUsableCoordinates({ latitude, longitude })).toBe(usable);
  });

  it('checks each axis against its own range', () => {
    expect(isValidLatitude(120)).toBe(false);
    expect(isValidLongitude(120)).toBe(true);
  });

  // Rows follow the order of the checks, so the first failing one picks the message. The last row
  // is a valid point and reaches the closing fallback text.
  it.each([
    [{}, 'Location coordinates are missing.'],
    [{ latitude: 24.86, longitude: null }, 'Location coordinates are missing.'],
    [{ latitude: '24.86', longitude: 67 }, 'Location coordinates are not valid numbers.'],
    [{ latitude: Number.NaN, longitude: 67 }, 'Location coordinates are not valid numbers.'],
    [{ latitude: 0, longitude: 67 }, 'Location coordinates are invalid because they resolved to 0.'],
    [{ latitude: 90.5, longitude: 67 }, 'Latitude is outside the valid range.'],
    [{ latitude: 24, longitude: -181 }, 'Longitude is outside the valid range.'],
    [{ latitude: 24.86, longitude: 67 }, 'Location coordinates are invalid.'],
  ])('describes %j as "%s"', (candidate, message) => {
    expect(describeInvalidCoordinates(candidate)).toBe(message);
  });
});
