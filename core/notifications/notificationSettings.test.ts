/*
 * Runs the notification opt-in flow, its reset and the permission alert against fake platform
 * facilities and a fake server, so a case can read back what was asked, sent, stored and shown.
 * The fakes are installed afresh before a test, with Android API level 33 and a known device id as
 * the starting point, and are taken down after it. A case sets its permission answer, server mode
 * or API level before it calls the code.
 */
import { STORAGE_KEYS } from '@/core/state/storageKeys';
import { PERMISSIONS } from '@/platform/permissions';
import {
  installPlatformFakes,
  type PlatformFakes,
  restorePlatformFacilities,
  setPlatform,
} from '@/platform/testing';

import { enablePushNotifications } from './enablePushNotifications';
import { showNotificationPermissionAlert } from './notificationPermission';
import { persistNotificationOptIn } from './optIn';
import { resetNotificationState } from './resetNotificationState';
import { type FakeServer, installFakeServer } from './testing/testServer';

let fakes: PlatformFakes;
let server: FakeServer;
let restorePlatform: () => void;

beforeEach(async () => {
  fakes = installPlatformFakes();
  server = installFakeServer();
  // API level 33 is Android 13, the first release where POST_NOTIFICATIONS is a runtime
  // permission.
  restorePlatform = setPlatform('android', 33);
  // A stored id makes the ids in results and request bodies predictable; otherwise a random one
  // would be made.
  await fakes.keyValueStore.setItem(STORAGE_KEYS.deviceId, 'dev-1-abcdef');
});

afterEach(() => {
  restorePlatform();
  restorePlatformFacilities();
  // Takes back the fetch stub that installFakeServer set, which could otherwise reach later tests.
  vi.unstubAllGlobals();
});

/**
 * Reads the raw stored text, so null means that the key is absent.
 */
const optIn = () => fakes.keyValueStore.getItem(STORAGE_KEYS.notificationsOptIn);

describe('enablePushNotifications', () => {
  it('on Android 13 a refused runtime permission ends it before the push service is asked', async () => {
    fakes.permissions.answers.set(PERMISSIONS.POST_NOTIFICATIONS, 'denied');
    await expect(enablePushNotifications()).resolves.toEqual({ deviceId: 'dev-1-abcdef', granted: false });
    expect(fakes.pushMessaging.permissionRequests).toBe(0);
    expect(server.requests).toEqual([]);
    expect(await optIn()).toBeNull();
  });

  it('below Android 13 asks only the push service', async () => {
    // The override to level 33 is undone before the next one is set, and the variable takes the
    // new undo function, so afterEach ends the override that is then in force.
    restorePlatform();
    restorePlatform = setPlatform('android', 32);
    fakes.pushMessaging.permissionStatus = 'denied';
    await expect(enablePushNotifications()).resolves.toMatchObject({ granted: false });
    expect(fakes.permissions.requests).toEqual([]);
    expect(fakes.pushMessaging.permissionRequests).toBe(1);
  });

  it('registers the push token, creates the channel and stores the opt-in', async () => {
    // Provisional permission is enough: the result is granted and the token gets registered.
    fakes.pushMessaging.permissionStatus = 'provisional';
    fakes.pushMessaging.token = 'fcm-1';
    await expect(enablePushNotifications()).resolves.toEqual({ deviceId: 'dev-1-abcdef', granted: true });
    expect(server.requestsTo('/api/device/register')[0].body.pushToken).toBe('fcm-1');
    expect(fakes.localNotifications.channels.get('zorvane-general')).toEqual({
      id: 'zorvane-general',
      name: 'Velunor Reminders',
      importance: 'high',
      sound: 'default',
    });
    expect(await optIn()).toBe('true');
  });

  it('leaves the opt-in alone when the registration fails', async () => {
    // The fake fetch now rejects with this message. The key stays absent only as long as the
    // opt-in is written after a successful registration.
    server.mode = 'offline';
    await expect(enablePushNotifications()).rejects.toThrow('Failed to fetch');
    expect(await optIn()).toBeNull();
  });
});

describe('opt-in and reset', () => {
  it('stores "true" when on and removes the key when off', async () => {
    await persistNotificationOptIn(true);
    expect(await optIn()).toBe('true');
    await persistNotificationOptIn(false);
    expect(await optIn()).toBeNull();
  });

  it('turns every reminder off on the server, forgets the opt-in and clears local notifications', async () => {
    await persistNotificationOptIn(true);
    await fakes.localNotifications.displayNotification({ title: 't', body: 'b', data: {} });
    await expect(resetNotificationState('dev-1-abcdef')).resolves.toBe('reset');

    // Comparing the whole list also proves that exactly one update is sent. The lead times go out
    // too, because the reset sends the full default record and not just the switches.
    expect(server.requestsTo('/api/notification/preferences-update').map((r) => r.body)).toEqual([
      {
        deviceId: 'dev-1-abcdef',
        notification: {
          prayerStartEnabled: false,
          prayerBeforeEnabled: false,
          prayerBeforeMinutes: 10,
          prayerEndWarningEnabled: false,
          prayerEndWarningMinutes: 15,
          favoriteMasjidJamaatEnabled: false,
          jamaatBeforeMinutes: 15,
          eventReminderEnabled: false,
          eventBeforeMinutes: 60,
        },
      },
    ]);
    expect(await optIn()).toBeNull();
    expect(fakes.localNotifications.displayed).toEqual([]);
  });

  // The offline case counts 1 call because the fake server records a request before it rejects it.
  // In both cases the local part must still run.
  it.each([
    ['without a device id, makes no server call', null, 'online' as const, 0, 'skipped'],
    ['with the server unreachable, still resets locally', 'dev-1-abcdef', 'offline' as const, 1, 'failed'],
  ])('%s', async (_label, deviceId, mode, calls, outcome) => {
    server.mode = mode;
    await persistNotificationOptIn(true);
    await fakes.localNotifications.displayNotification({ title: 't', body: 'b', data: {} });
    await expect(resetNotificationState(deviceId)).resolves.toBe(outcome);
    expect(server.requests).toHaveLength(calls);
    expect(await optIn()).toBeNull();
    expect(fakes.localNotifications.displayed).toEqual([]);
  });
});

it('the permission alert is the literal English text with the default button', () => {
  showNotificationPermissionAlert();
  expect(fakes.alerts.shown).toEqual([
    {
      title: 'Notifications disabled',
      message:
        'Notification permission is required before Velunor can send prayer and reminder alerts to this device.',
      buttons: [{ text: 'OK' }],
      lang: 'en',
    },
  ]);
});
