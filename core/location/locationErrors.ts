/*
 * Sorts geolocation failures into a fixed set of reasons and holds the user's text for each. An
 * error is created with a message and perhaps a numeric code; both are read back later, together
 * with the permission status, to find the reason. Rules are tried in order and the first match
 * wins.
 */
import { GEOLOCATION_ERROR } from '@/platform/geolocation';

/** "blocked" is Android's never-ask-again answer; "unavailable" means the platform offers no way to ask. */
export type LocationPermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable';

export type LocationFailureReason =
  | 'permission-blocked'
  | 'permission-denied'
  | 'invalid-coordinates'
  | 'timeout'
  | 'services-disabled'
  | 'position-unavailable'
  | 'unknown';

export interface GeolocationError extends Error {
  code?: number;
}

export function createGeolocationError(message: string, code?: unknown): GeolocationError {
  const error: GeolocationError = new Error(message);
  if (typeof code === 'number') error.code = code;
  return error;
}

export function getErrorCode(error: unknown): number | undefined {
  // The null check must come before `in`, which throws on null, and `typeof null` is 'object'.
  if (typeof error !== 'object' || error === null || !('code' in error)) return undefined;
  return typeof error.code === 'number' ? error.code : undefined;
}

/**
 * Compared with a lowercased message, so each hint must be lowercase too. Any part of the message
 * may match.
 */
const SERVICES_DISABLED_HINTS = [
  'location settings',
  'location services',
  'provider',
  'disabled',
  'turned off',
];

export function inferFailureReason(
  error: unknown,
  permissionStatus: LocationPermissionStatus,
): LocationFailureReason {
  if (permissionStatus === 'blocked') return 'permission-blocked';
  if (permissionStatus === 'denied') return 'permission-denied';
  // A thrown value that is not an Error gets an empty message, though a numeric code on it still
  // counts.
  const message = error instanceof Error ? error.message.toLowerCase() : '';
  const code = getErrorCode(error);
  if (message.includes('invalid')) return 'invalid-coordinates';
  // Tried before the hints, so 'Location provider timeout' is a timeout and not a disabled
  // service.
  if (code === GEOLOCATION_ERROR.TIMEOUT || message.includes('timeout')) return 'timeout';
  if (SERVICES_DISABLED_HINTS.some((hint) => message.includes(hint))) return 'services-disabled';
  // An error with code 2 and the message 'No location provider available.' has already returned
  // 'services-disabled' above.
  if (code === GEOLOCATION_ERROR.POSITION_UNAVAILABLE || message.includes('position unavailable')) {
    return 'position-unavailable';
  }
  return 'unknown';
}

/**
 * The Record type makes the compiler demand a text for each reason added to the union.
 */
const USER_FACING_MESSAGES: Record<LocationFailureReason, string> = {
  'permission-blocked': 'Location permission is blocked. Enable it from Settings.',
  'permission-denied': 'Location permission was denied.',
  'services-disabled': 'Location services appear to be turned off. Enable them and try again.',
  timeout: 'We could not get your current location in time. Try again where GPS reception is stronger.',
  'position-unavailable':
    'Your phone could not determine its current position yet. Try again in an open area.',
  'invalid-coordinates': 'The phone returned invalid coordinates. Please try again.',
  unknown: 'Unable to retrieve device location right now.',
};

export function getUserFacingErrorMessage(reason: string): string {
  return Object.hasOwn(USER_FACING_MESSAGES, reason)
    ? USER_FACING_MESSAGES[reason as LocationFailureReason]
    : USER_FACING_MESSAGES.unknown;
}
