/*
 * Gets one device position after asking for permission and reports the outcome as a plain result
 * object. Control runs from the permission answer to a balanced attempt and, if that fails, a
 * precise one; a position counts only once its coordinates pass the validity check. Failures
 * travel as thrown errors between the inner steps and become a reason, a text and a status at the
 * outer edge, where the optional alert is shown too. The geolocation module is configured as a
 * side effect of importing this module, before any request can run.
 */
import { Platform } from 'react-native';

import { debugLog } from '@/core/api/debugLog';
import { errorText } from '@/core/api/errorText';
import { alerts } from '@/platform/alerts';
import { geolocation } from '@/platform/geolocation';
import { linking } from '@/platform/linking';

import { describeInvalidCoordinates, hasUsableCoordinates } from './coordinates';
import {
  createGeolocationError,
  getErrorCode,
  getUserFacingErrorMessage,
  inferFailureReason,
  type LocationFailureReason,
  type LocationPermissionStatus,
} from './locationErrors';
import { requestLocationPermission } from './locationPermission';

export interface DeviceCoords {
  latitude: number;
  longitude: number;
  /**
   * Null when the platform gave no finite number; the coordinates are still used then.
   */
  accuracy: number | null;
}

/**
 * Comes in two shapes: success has `coords` and null for `error` and `reason`, failure has null
 * `coords` and both of the others filled in.
 */
export interface DeviceLocationResult {
  ok: boolean;
  coords: DeviceCoords | null;
  permissionStatus: LocationPermissionStatus;
  error: string | null;
  reason: LocationFailureReason | null;
}

export interface PositionAttemptOptions {
  label: string;
  enableHighAccuracy: boolean;
  timeout: number;
  maximumAge: number;
}

/**
 * Takes a cached position up to 900000 ms (15 minutes) old and waits at most 15 seconds for one.
 */
export const BALANCED_POSITION_OPTIONS: PositionAttemptOptions = {
  label: 'balanced',
  enableHighAccuracy: false,
  timeout: 15000,
  maximumAge: 900000,
};

/**
 * A `maximumAge` of 0 rules out cached positions, so this attempt needs a new fix and is given 30
 * seconds for it.
 */
export const PRECISE_POSITION_OPTIONS: PositionAttemptOptions = {
  label: 'precise',
  enableHighAccuracy: true,
  timeout: 30000,
  maximumAge: 0,
};

// The app asks for permission itself, so the service must never prompt on its own.
geolocation.setConfiguration({
  skipPermissionRequests: true,
  locationProvider: 'playServices',
  authorizationLevel: 'auto',
});

/**
 * Makes a single attempt and does not ask for permission, which the caller must have settled
 * first. It rejects with a geolocation error both when the platform fails and when the position it
 * gave is unusable.
 */
export async function getCurrentPosition(
  options: PositionAttemptOptions = PRECISE_POSITION_OPTIONS,
): Promise<DeviceCoords> {
  let position;
  try {
    position = await geolocation.getCurrentPosition({
      enableHighAccuracy: options.enableHighAccuracy,
      timeout: options.timeout,
      maximumAge: options.maximumAge,
    });
  } catch (failure) {
    // Wrapped in a real Error because `inferFailureReason` reads messages from Error instances
    // only; a numeric code is carried over.
    throw createGeolocationError(errorText(failure, 'Unknown location error'), getErrorCode(failure));
  }
  const { latitude, longitude, accuracy } = position.coords;
  const coords = {
    latitude,
    longitude,
    accuracy: typeof accuracy === 'number' && Number.isFinite(accuracy) ? accuracy : null,
  };
  // No code is passed here, so the reason is later worked out from the message alone.
  if (!hasUsableCoordinates(coords)) throw createGeolocationError(describeInvalidCoordinates(coords));
  return coords;
}

// A quick fix from the network or a recent cache first; only then wait for GPS.
async function getCurrentPositionWithFallback(
  permissionStatus: LocationPermissionStatus,
): Promise<DeviceCoords> {
  let lastFailure: unknown;
  // The order matters: the precise attempt starts only after the balanced one has failed, so two
  // timeouts in a row take about 45 seconds (15 + 30).
  for (const options of [BALANCED_POSITION_OPTIONS, PRECISE_POSITION_OPTIONS]) {
    debugLog('location', 'requesting current position', { label: options.label, permissionStatus, options });
    try {
      const coords = await getCurrentPosition(options);
      debugLog('location', 'current position request succeeded', {
        label: options.label,
        permissionStatus,
        options,
        accuracy: coords.accuracy,
      });
      return coords;
    } catch (failure) {
      // Overwritten on each round, so when both attempts fail the caller gets the precise
      // attempt's error.
      lastFailure = failure;
      debugLog('location', 'current position request failed', {
        label: options.label,
        permissionStatus,
        options,
        code: getErrorCode(failure) ?? null,
        message: errorText(failure, 'Unknown location error'),
      });
    }
  }
  throw lastFailure instanceof Error ? lastFailure : new Error('Unable to retrieve device location.');
}

/**
 * Off Android, or when the intent fails, control falls through to the app's own settings page. A
 * failure to open that page rejects to the caller.
 */
export async function openAndroidLocationSettings(): Promise<void> {
  if (Platform.OS === 'android') {
    try {
      await linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
      return;
    } catch {
      // Some devices have no location page; the app's own settings page still helps.
    }
  }
  await linking.openSettings();
}

// The alert's texts are English in every language.
const ENGLISH = { lang: 'en' };

export function showLocationFailureAlert(reason: LocationFailureReason, message: string): void {
  // These two reasons get a button to the settings; all others, a plain denial included, get the
  // message alone.
  if (reason === 'services-disabled' || reason === 'permission-blocked') {
    alerts.alert(
      'Location unavailable',
      message,
      [
        {
          text: 'Open Settings',
          // Nothing awaits a press handler, so a rejection is swallowed here instead of surfacing
          // as an unhandled one.
          onPress: () => {
            openAndroidLocationSettings().catch(() => {});
          },
        },
        { text: 'Cancel', style: 'cancel' },
      ],
      ENGLISH,
    );
    return;
  }
  alerts.alert('Location unavailable', message, undefined, ENGLISH);
}

// The promise of never throwing covers the alert too.
function alertSafely(reason: LocationFailureReason, message: string): void {
  try {
    showLocationFailureAlert(reason, message);
  } catch {
    // nothing more to tell the user
  }
}

function failed(
  permissionStatus: LocationPermissionStatus,
  error: string,
  reason: LocationFailureReason,
): DeviceLocationResult {
  return { ok: false, coords: null, permissionStatus, error, reason };
}

/** One device fix, with permission asked first. Never rejects; with `showAlert` a failure also shows an alert. */
export async function getDeviceLocation({
  showAlert = false,
}: { showAlert?: boolean } = {}): Promise<DeviceLocationResult> {
  // Keeps this starting value when the permission request itself throws; the reason is then read
  // from the error and not from the status.
  let permissionStatus: LocationPermissionStatus = 'granted';
  try {
    permissionStatus = await requestLocationPermission();
    if (permissionStatus !== 'granted') {
      // There is no error at this point, so the status alone decides: 'blocked' gives
      // 'permission-blocked', while 'unavailable' matches no rule and ends as 'unknown'.
      const reason = inferFailureReason(undefined, permissionStatus);
      const message = getUserFacingErrorMessage(reason);
      if (showAlert) alertSafely(reason, message);
      return failed(permissionStatus, message, reason);
    }
    const coords = await getCurrentPositionWithFallback(permissionStatus);
    debugLog('location', 'device coordinates captured', { accuracy: coords.accuracy });
    return { ok: true, coords, permissionStatus: 'granted', error: null, reason: null };
  } catch (error) {
    // If the precise attempt timed out with the platform's timeout code, for example, the status
    // is 'granted' and the reason becomes 'timeout'.
    const reason = inferFailureReason(error, permissionStatus);
    const userMessage = getUserFacingErrorMessage(reason);
    // The result carries text drawn from the error, with the user-facing wording as its fallback;
    // the alert below is given the user-facing wording itself.
    const message = errorText(error, userMessage);
    debugLog('location', 'device coordinates failed', {
      message,
      code: getErrorCode(error) ?? null,
      status: permissionStatus,
      reason,
      balanced: BALANCED_POSITION_OPTIONS,
      precise: PRECISE_POSITION_OPTIONS,
    });
    if (showAlert) alertSafely(reason, userMessage);
    return failed(permissionStatus, message, reason);
  }
}

export type { LocationFailureReason, LocationPermissionStatus } from './locationErrors';
