import { apiClient } from '@/core/api/apiClient';
import { isHeaderValue } from '@/core/api/headerValue';
import { STORAGE_KEYS } from '@/core/state/storageKeys';
import { keyValueStore } from '@/platform/keyValueStore';

const BASE36 = '0123456789abcdefghijklmnopqrstuvwxyz';
const RANDOM_LENGTH = 6;
// The largest multiple of 36 below 256: bytes above it are dropped so every character is equally likely.
const UNBIASED_BYTE_LIMIT = 252;

function randomBase36(length: number): string {
  const cryptoApi = globalThis.crypto;
  if (!cryptoApi?.getRandomValues) throw new Error('No secure random source is available for the device id.');
  let out = '';
  while (out.length < length) {
    const bytes = cryptoApi.getRandomValues(new Uint8Array(length * 2));
    for (const byte of bytes) {
      if (byte < UNBIASED_BYTE_LIMIT && out.length < length) out += BASE36[byte % 36];
    }
  }
  return out;
}

/** "dev-", the epoch milliseconds, "-", six random base-36 characters. */
export function createDeviceId(now: number = Date.now()): string {
  return `dev-${now}-${randomBase36(RANDOM_LENGTH)}`;
}

// Callers on one screen can ask at once on a first run; they must all get the one id that is kept.
let pending: Promise<string> | null = null;

/** The device's anonymous id, made once and kept for good. Also hands the stored device token to the API client. */
export function getOrCreateDeviceId(): Promise<string> {
  pending ??= readOrCreateDeviceId().finally(() => {
    pending = null;
  });
  return pending;
}

async function readOrCreateDeviceId(): Promise<string> {
  const deviceToken = await keyValueStore.getItem(STORAGE_KEYS.deviceToken);
  if (deviceToken && isHeaderValue(deviceToken)) apiClient.setDeviceToken(deviceToken);
  // A token that cannot travel as a header is forgotten; the next registration issues a new one.
  else if (deviceToken) await keyValueStore.removeItem(STORAGE_KEYS.deviceToken);

  const stored = await keyValueStore.getItem(STORAGE_KEYS.deviceId);
  if (stored) return stored;

  const deviceId = createDeviceId();
  await keyValueStore.setItem(STORAGE_KEYS.deviceId, deviceId);
  return deviceId;
}
