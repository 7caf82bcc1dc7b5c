/*
 * Asks for location permission in the way the running platform calls for and reduces the answer to
 * one status. Android and the web share a path that checks before it requests, iOS goes through
 * the geolocation module, and other platforms get 'unavailable' without being asked. The caller
 * decides what to do with the status.
 */
import { Platform } from 'react-native';

import { debugLog } from '@/core/api/debugLog';
import { geolocation } from '@/platform/geolocation';
import { PERMISSIONS, permissions, type PermissionRationale } from '@/platform/permissions';

import type { LocationPermissionStatus } from './locationErrors';

const ANDROID_RATIONALE: PermissionRationale = {
  title: 'Location Permission',
  message: 'Velunor needs your location for prayer times and nearby masjids.',
  buttonPositive: 'Allow',
  buttonNegative: 'Deny',
};

async function askRuntimeLocationPermission(
  rationale?: PermissionRationale,
): Promise<LocationPermissionStatus> {
  // A permission already held returns here, without a request.
  if (await permissions.check(PERMISSIONS.ACCESS_FINE_LOCATION)) return 'granted';
  const answer = await permissions.request(PERMISSIONS.ACCESS_FINE_LOCATION, rationale);
  if (answer === 'granted') return 'granted';
  // Kept apart from a plain denial because Android shows no further prompt after this answer; the
  // user has to change it in the settings.
  if (answer === 'never_ask_again') return 'blocked';
  return 'denied';
}

export function ensureAndroidLocationPermission(): Promise<LocationPermissionStatus> {
  return askRuntimeLocationPermission(ANDROID_RATIONALE);
}

export async function requestIosLocationPermission(): Promise<LocationPermissionStatus> {
  const requestAuthorization = geolocation.requestAuthorization;
  // Having no way to ask is not a refusal, so it gets its own status.
  if (typeof requestAuthorization !== 'function') return 'unavailable';
  try {
    // Resolving counts as the grant and rejecting as the refusal, so this path never yields
    // 'blocked'.
    await requestAuthorization();
    return 'granted';
  } catch {
    return 'denied';
  }
}

// The browser build asks through the browser's own prompt, which answers like Android's.
function requestBrowserLocationPermission(): Promise<LocationPermissionStatus> {
  return askRuntimeLocationPermission();
}

export async function requestLocationPermission(): Promise<LocationPermissionStatus> {
  let status: LocationPermissionStatus;
  if (Platform.OS === 'android') status = await ensureAndroidLocationPermission();
  else if (Platform.OS === 'ios') status = await requestIosLocationPermission();
  else if (Platform.OS === 'web') status = await requestBrowserLocationPermission();
  else status = 'unavailable';
  debugLog('location', 'location permission resolved', { platform: Platform.OS, status });
  return status;
}
