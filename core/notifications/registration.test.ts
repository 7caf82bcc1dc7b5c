/*
 * Checks how a device gets its id, how it registers, and how the device token from the reply
 * travels on later requests. The real API client runs against a fake server that replaces the
 * global fetch, so headers and bodies are seen as they would be sent. The token lives in two
 * places, the key-value store and the client's memory, and several cases set one and watch the
 * other.
 */
import { apiClient } from '@/core/api/apiClient';
import { STORAGE_KEYS } from '@/core/state/storageKeys';
import { keyValueStore } from '@/platform/keyValueStore';
import { setPlatform } from '@/platform/testing';

import { createDeviceId, getOrCreateDeviceId } from './deviceId';
import { registerCurrentDevice } from './registration';
import { type FakeServer, installFakeServer } from './testing/testServer';

let server: FakeServer;

beforeEach(() => {
  server = installFakeServer();
});

afterEach(() => {
  // Puts the real fetch back after installFakeServer stubbed it.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('device id', () => {
  it('has the form dev-<ms>-<six base-36 characters>, drawn from the secure random source', () => {
    // A predictable Math.random must not make ids predictable.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    expect(createDeviceId(1767000000000)).toMatch(/^dev-1767000000000-[0-9a-z]{6}$/);
    // All twenty ids share the timestamp 1, so only the random part can tell them apart. Six
    // base-36 characters allow 36^6, about 2.18 billion values, so a chance repeat among twenty is
    // negligible.
    const ids = new Set(Array.from({ length: 20 }, () => createDeviceId(1)));
    expect(ids.size).toBe(20);
  });

  it('is made once and kept', async () => {
    const first = await getOrCreateDeviceId();
    expect(await keyValueStore.getItem(STORAGE_KEYS.deviceId)).toBe(first);
    expect(await getOrCreateDeviceId()).toBe(first);
  });

  // If each caller made its own id, the last write would win and the others would hold an id that
  // is not the stored one.
  it('gives callers that ask at once on a first run the same kept id', async () => {
    const ids = await Promise.all([getOrCreateDeviceId(), getOrCreateDeviceId(), getOrCreateDeviceId()]);
    expect(new Set(ids).size).toBe(1);
    expect(await keyValueStore.getItem(STORAGE_KEYS.deviceId)).toBe(ids[0]);
  });
});

describe('registerCurrentDevice', () => {
  const registrations = () => server.requestsTo('/api/device/register');

  // A token of blanks trims to an empty string, which counts as no token, so the body has no
  // pushToken field at all.
  it.each([
    ['a push token, trimmed', '  fcm-token-1 ', { pushToken: 'fcm-token-1' }],
    ['no push token', undefined, {}],
    ['a token of blanks only', '   ', {}],
  ])('sends the registration with %s', async (_label, token, extra) => {
    await keyValueStore.setItem(STORAGE_KEYS.deviceId, 'dev-1-abcdef');
    await expect(registerCurrentDevice(token)).resolves.toBe('dev-1-abcdef');
    expect(registrations().map((r) => r.body)).toEqual([
      { deviceId: 'dev-1-abcdef', platform: 'ANDROID', appVersion: '0.1.0', ...extra },
    ]);
  });

  it('names the platform IOS on iOS', async () => {
    const restore = setPlatform('ios');
    // The finally block restores the platform even when the registration throws; afterEach does
    // not do it, so later tests would run as iOS.
    try {
      await registerCurrentDevice();
    } finally {
      restore();
    }
    expect(registrations()[0].body.platform).toBe('IOS');
  });

  it('stores the returned device token, which later requests carry as X-Device-Token', async () => {
    server.nextDeviceToken = 'device-token-A';
    await registerCurrentDevice();
    expect(await keyValueStore.getItem(STORAGE_KEYS.deviceToken)).toBe('device-token-A');

    await apiClient.health.check();
    expect(server.requestsTo('/api/health/check')[0].headers['X-Device-Token']).toBe('device-token-A');
  });

  // The fake server answers with empty data here, and a reply without a token must not overwrite
  // the stored one.
  it('keeps the earlier token when a reply carries none', async () => {
    await keyValueStore.setItem(STORAGE_KEYS.deviceToken, 'device-token-B');
    server.nextDeviceToken = undefined;
    await registerCurrentDevice();
    expect(await keyValueStore.getItem(STORAGE_KEYS.deviceToken)).toBe('device-token-B');
  });

  // No registration happens here: reading the id alone must move the stored token into the client.
  it('hands a stored device token to the client whenever the device id is read', async () => {
    await keyValueStore.setItem(STORAGE_KEYS.deviceToken, 'device-token-C');
    await getOrCreateDeviceId();
    await apiClient.health.check();
    expect(server.requestsTo('/api/health/check')[0].headers['X-Device-Token']).toBe('device-token-C');
  });

  it('forgets a stored device token that cannot travel as a header, and registers for a new one', async () => {
    // Both copies of the token, in memory and in the store, hold a character beyond U+00FF, which
    // fetch does not accept in a header value. The request must go out without the header instead
    // of failing.
    apiClient.setDeviceToken('\u4e00');
    await keyValueStore.setItem(STORAGE_KEYS.deviceToken, 'device-\u2603');
    server.nextDeviceToken = 'device-token-D';
    await apiClient.health.check();
    expect(server.requestsTo('/api/health/check')[0].headers['X-Device-Token']).toBeUndefined();

    await registerCurrentDevice();
    expect(registrations()[0].headers['X-Device-Token']).toBeUndefined();
    expect(await keyValueStore.getItem(STORAGE_KEYS.deviceToken)).toBe('device-token-D');
    await apiClient.health.check();
    // Index 1 is the second health check, made after the registration brought a usable token.
    expect(server.requestsTo('/api/health/check')[1].headers['X-Device-Token']).toBe('device-token-D');
  });

  // The rejected register call ends the function before the lines that keep a token.
  it('throws a failed registration and stores nothing', async () => {
    server.mode = 'error';
    server.nextDeviceToken = 'never-stored';
    await expect(registerCurrentDevice('tok')).rejects.toThrow('Server broke');
    expect(await keyValueStore.getItem(STORAGE_KEYS.deviceToken)).toBeNull();
  });
});
