/*
 * Checks how an error and a permission status are sorted into a failure reason, how codes are read
 * from errors, and which text a reason gets. The reasons are tested as a table through one
 * assertion, and some rows fix the order of the rules as well as their outcome.
 */
import {
  createGeolocationError,
  getErrorCode,
  getUserFacingErrorMessage,
  inferFailureReason,
  type LocationPermissionStatus,
} from './locationErrors';

describe('inferFailureReason', () => {
  // The first row's error would give 'timeout' by itself, so it proves that permission is judged
  // first. The 'Something happened' rows have a message that matches no rule, which leaves the
  // code to decide.
  it.each<[string, unknown, LocationPermissionStatus, string]>([
    [
      'a blocked permission wins over any error',
      createGeolocationError('Timeout', 3),
      'blocked',
      'permission-blocked',
    ],
    ['a denied permission', undefined, 'denied', 'permission-denied'],
    [
      '"invalid" in the message',
      createGeolocationError('Location coordinates are invalid.'),
      'granted',
      'invalid-coordinates',
    ],
    ['code 3', createGeolocationError('Something happened', 3), 'granted', 'timeout'],
    ['"timeout" in the message', createGeolocationError('Location request TIMEOUT'), 'granted', 'timeout'],
    [
      'provider off',
      createGeolocationError('No location provider available.'),
      'granted',
      'services-disabled',
    ],
    [
      'services turned off',
      createGeolocationError('Location services are turned off'),
      'granted',
      'services-disabled',
    ],
    ['code 2', createGeolocationError('Something happened', 2), 'granted', 'position-unavailable'],
    [
      '"position unavailable"',
      createGeolocationError('Position unavailable'),
      'granted',
      'position-unavailable',
    ],
    ['an error with no telling message', createGeolocationError('Boom'), 'granted', 'unknown'],
    ['"unavailable" permission without an error', undefined, 'unavailable', 'unknown'],
    ['a thrown non-error', 'no object', 'granted', 'unknown'],
    [
      'the "missing" coordinate message',
      createGeolocationError('Location coordinates are missing.'),
      'granted',
      'unknown',
    ],
  ])('%s', (_label, error, status, reason) => {
    expect(inferFailureReason(error, status)).toBe(reason);
  });
});

describe('geolocation errors', () => {
  it('keeps only a numeric code', () => {
    expect(getErrorCode(createGeolocationError('x', 3))).toBe(3);
    // The text '3' is dropped when the error is created, so there is no code to read back.
    expect(getErrorCode(createGeolocationError('x', '3'))).toBeUndefined();
    // A plain object will do; the code is not limited to Error instances.
    expect(getErrorCode({ code: 2 })).toBe(2);
    expect(getErrorCode(null)).toBeUndefined();
  });

  it('falls back to the generic message for unknown reasons', () => {
    expect(getUserFacingErrorMessage('timeout')).toBe(
      'We could not get your current location in time. Try again where GPS reception is stronger.',
    );
    // Every ordinary object inherits `toString`, so a bare lookup would return a function here
    // instead of the generic text.
    expect(getUserFacingErrorMessage('toString')).toBe('Unable to retrieve device location right now.');
  });
});
