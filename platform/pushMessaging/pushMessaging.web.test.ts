/*
 * Checks the browser version of push messaging against a stubbed Notification global: no token or
 * launch message, and permission answers turned into the shared status words.
 */
import { webPushMessaging } from './pushMessaging.web';

function stubNotification(permission: NotificationPermission, answer: NotificationPermission = permission) {
  const requestPermission = vi.fn(async () => answer);
  // A plain object is enough, since the code reads only permission and requestPermission.
  vi.stubGlobal('Notification', { permission, requestPermission });
  return requestPermission;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('webPushMessaging', () => {
  it('has no push token in the browser', async () => {
    await expect(webPushMessaging.getToken()).resolves.toBeNull();
    await expect(webPushMessaging.getInitialNotification()).resolves.toBeNull();
  });

  it.each([
    ['default', 'granted', 'authorized'],
    ['default', 'denied', 'denied'],
    ['default', 'default', 'not-determined'],
    ['granted', 'granted', 'authorized'],
    ['denied', 'denied', 'denied'],
  ] as const)('permission %s answered %s reads as %s', async (current, answer, status) => {
    stubNotification(current, answer);
    await expect(webPushMessaging.requestPermission()).resolves.toBe(status);
  });

  it('reads as denied where the browser has no notifications', async () => {
    vi.stubGlobal('Notification', undefined);
    await expect(webPushMessaging.requestPermission()).resolves.toBe('denied');
  });
});
