/*
 * Registers the device with the server and later updates when it was last seen. Both calls get the
 * id from getOrCreateDeviceId and return it, and a failed request is thrown to the caller.
 */
import { Platform } from 'react-native';

import { apiClient } from '@/core/api/apiClient';
import { isHeaderValue } from '@/core/api/headerValue';
import type { DeviceRegistrationRequest } from '@/core/api/types';
import { STORAGE_KEYS } from '@/core/state/storageKeys';
import { keyValueStore } from '@/platform/keyValueStore';

import { APP_VERSION } from './constants';
import { getOrCreateDeviceId } from './deviceId';

export function buildDeviceRegistrationRequest(
  deviceId: string,
  pushToken?: string | null,
): DeviceRegistrationRequest {
  const request: DeviceRegistrationRequest = {
    deviceId,
    platform: Platform.OS === 'ios' ? 'IOS' : 'ANDROID',
    appVersion: APP_VERSION,
  };
  // Null, undefined and blank tokens all end up falsy, so the field is left out rather than sent
  // empty.
  const token = pushToken?.trim();
  if (token) request.pushToken = token;
  return request;
}

/** Registers the device with the server (with its push token when given) and keeps the device token it returns. */
export async function registerCurrentDevice(pushToken?: string | null): Promise<string> {
  const deviceId = await getOrCreateDeviceId();
  const reply = await apiClient.device.register(buildDeviceRegistrationRequest(deviceId, pushToken));
  const { deviceToken } = reply;
  // A token that is missing or cannot be a header value is neither stored nor given to the client,
  // and the earlier one stays in place.
  if (deviceToken && isHeaderValue(deviceToken)) {
    await keyValueStore.setItem(STORAGE_KEYS.deviceToken, deviceToken);
    apiClient.setDeviceToken(deviceToken);
  }
  return deviceId;
}

export async function refreshCurrentDevice(): Promise<string> {
  const deviceId = await getOrCreateDeviceId();
  await apiClient.device.updateLastSeen({ deviceId, appVersion: APP_VERSION });
  return deviceId;
}
