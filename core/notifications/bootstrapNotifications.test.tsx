import { act, render, screen } from '@testing-library/react';

import { STORAGE_KEYS } from '@/core/state/storageKeys';
import {
  installPlatformFakes,
  type PlatformFakes,
  restorePlatformFacilities,
  setPlatform,
} from '@/platform/testing';

import { registerBackgroundHandlers } from './backgroundHandlers';
import { bootstrapNotifications } from './bootstrapNotifications';
import { handleNotificationPress } from './handleNotificationPress';
import { TestNavigator } from './testing/testNavigator';
import { type FakeServer, installFakeServer } from './testing/testServer';
import { useNotificationBootstrap } from './useNotificationBootstrap';

let fakes: PlatformFakes;
let server: FakeServer;
let restorePlatform: () => void;

beforeEach(async () => {
  vi.useFakeTimers();
  fakes = installPlatformFakes();
  server = installFakeServer();
  restorePlatform = setPlatform('android', 34);
  await fakes.keyValueStore.setItem(STORAGE_KEYS.deviceId, 'dev-1-abcdef');
});

afterEach(() => {
  restorePlatform();
  restorePlatformFacilities();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const registrations = () => server.requestsTo('/api/device/register');
const currentRoute = () => screen.getByTestId('current-route').textContent;
const optIn = () => fakes.keyValueStore.setItem(STORAGE_KEYS.notificationsOptIn, 'true');
const leftover = { title: 'Old reminder', body: '', data: {} };

describe('bootstrapNotifications', () => {
  it('creates the channel and clears old local notifications only on the first launch', async () => {
    fakes.localNotifications.displayed = [leftover];
    fakes.localNotifications.pending = [leftover];
    (await bootstrapNotifications())();

    expect(fakes.localNotifications.channels.has('zorvane-general')).toBe(true);
    expect(fakes.localNotifications.displayed).toEqual([]);
    expect(fakes.localNotifications.pending).toEqual([]);
    expect(await fakes.keyValueStore.getItem(STORAGE_KEYS.notificationsCleanupVersion)).toBe('v1');

    fakes.localNotifications.pending = [leftover];
    (await bootstrapNotifications())();
    expect(fakes.localNotifications.pending).toEqual([leftover]);
  });

  it.each([
    ['not opted in', false, 'fcm-1', 0],
    ['opted in without a push token', true, null, 0],
    ['opted in but the token read fails', true, new Error('FIS_AUTH_ERROR'), 0],
    ['opted in with a token', true, 'fcm-1', 1],
  ])('registers only when opted in with a token: %s', async (_label, optedIn, token, count) => {
    if (optedIn) await optIn();
    fakes.pushMessaging.token = token;
    (await bootstrapNotifications())();
    expect(registrations()).toHaveLength(count);
    if (count) expect(registrations()[0].body.pushToken).toBe('fcm-1');
  });

  it('installs its listeners only once the opted-in registration has settled', async () => {
    await optIn();
    fakes.pushMessaging.token = 'fcm-1';
    server.mode = 'hold';
    const pending = bootstrapNotifications();
    await vi.advanceTimersByTimeAsync(0);
    expect(registrations()).toHaveLength(1);
    expect(fakes.pushMessaging.listenerCount()).toBe(0);

    server.held.forEach((release) => release());
    const remove = await pending;
    expect(fakes.pushMessaging.listenerCount()).toBe(3);
    remove();
  });

  it('still installs its listeners and routes the launch press when the opted-in registration fails', async () => {
    await optIn();
    fakes.pushMessaging.token = 'fcm-1';
    fakes.pushMessaging.initialNotification = { data: { screen: 'MasjidDetail', masjidId: 'm7' } };
    server.mode = 'offline';
    render(<TestNavigator />);

    const remove = await bootstrapNotifications();
    expect(fakes.pushMessaging.listenerCount()).toBe(3);
    expect(fakes.localNotifications.listenerCount()).toBe(1);

    fakes.pushMessaging.emitMessage({ data: { masjidId: 'm1', count: 2 } });
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(fakes.localNotifications.displayed).toEqual([
      {
        id: expect.any(String),
        title: 'Velunor',
        body: '',
        data: { masjidId: 'm1', count: '2' },
        android: {
          channelId: 'zorvane-general',
          importance: 'high',
          pressAction: { id: 'default' },
          sound: 'default',
        },
      },
    ]);
    expect(currentRoute()).toBe('MasjidDetail {"masjidId":"m7"}');

    remove();
    expect(fakes.pushMessaging.listenerCount() + fakes.localNotifications.listenerCount()).toBe(0);
  });

  it('still installs its listeners when the clean-up cannot record its version', async () => {
    fakes.localNotifications.displayed = [leftover];
    vi.spyOn(fakes.keyValueStore, 'setItem').mockRejectedValue(new Error('quota exceeded'));
    const remove = await bootstrapNotifications();
    expect(fakes.pushMessaging.listenerCount()).toBe(3);
    expect(fakes.localNotifications.listenerCount()).toBe(1);
    remove();
  });

  it('registers a refreshed token only when opted in, and survives a failed registration there', async () => {
    (await bootstrapNotifications())();
    const remove = await bootstrapNotifications();
    fakes.pushMessaging.emitTokenRefresh('fcm-2');
    await vi.advanceTimersByTimeAsync(0);
    expect(registrations()).toHaveLength(0);

    await optIn();
    server.mode = 'error';
    fakes.pushMessaging.emitTokenRefresh('fcm-3');
    await vi.advanceTimersByTimeAsync(0);
    expect(registrations().map((r) => r.body.pushToken)).toEqual(['fcm-3']);
    remove();
  });

  it('routes presses on system-shown and foreground local notifications, ignoring other events', async () => {
    render(<TestNavigator />);
    const remove = await bootstrapNotifications();

    act(() => fakes.pushMessaging.emitOpened({ data: { screen: 'DevotionalTimetable' } }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(currentRoute()).toBe('DevotionalTimetable {}');

    const notification = { title: 't', body: 'b', data: { screen: 'Home' } };
    act(() => fakes.localNotifications.emitForeground({ type: 'dismissed', detail: { notification } }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(currentRoute()).toBe('DevotionalTimetable {}');

    act(() => fakes.localNotifications.emitForeground({ type: 'press', detail: { notification } }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(currentRoute()).toBe('Home {}');
    remove();
  });

  it('drops a launch press when the navigation is not ready by then, though its click is reported', async () => {
    fakes.localNotifications.initialNotification = {
      title: 't',
      body: 'b',
      data: { logId: 'log-5', masjidId: 'm1' },
    };
    (await bootstrapNotifications())();
    await vi.advanceTimersByTimeAsync(299);
    expect(server.requestsTo('/api/notification/clicked')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(server.requestsTo('/api/notification/clicked').map((r) => r.body)).toEqual([
      { logId: 'log-5', deviceId: 'dev-1-abcdef' },
    ]);
  });
});

describe('handleNotificationPress', () => {
  it('reports the click before it navigates', async () => {
    render(<TestNavigator />);
    const seenAtReport: string[] = [];
    const realFetch = globalThis.fetch;
    vi.stubGlobal('fetch', (...args: Parameters<typeof fetch>) => {
      seenAtReport.push(currentRoute() ?? '');
      return realFetch(...args);
    });
    await act(() => handleNotificationPress({ logId: 'log-1', screen: 'MasjidDetail', masjidId: 'm2' }));
    expect(seenAtReport).toEqual(['Settings {}']);
    expect(currentRoute()).toBe('MasjidDetail {"masjidId":"m2"}');
  });

  it.each([
    ['offline: the report fails fast and the screen opens right after', 'offline' as const, 0],
    ['a report that hangs holds the screen for two seconds at most', 'hang' as const, 2000],
  ])('%s', async (_label, mode, wait) => {
    server.mode = mode;
    render(<TestNavigator />);
    const press = handleNotificationPress({ logId: 'log-2', masjidId: 'm3' });
    if (wait) {
      await act(() => vi.advanceTimersByTimeAsync(wait - 1));
      expect(currentRoute()).toBe('Settings {}');
    }
    await act(() => vi.advanceTimersByTimeAsync(1));
    await act(() => press);
    expect(currentRoute()).toBe('MasjidDetail {"masjidId":"m3"}');
  });
});

describe('useNotificationBootstrap', () => {
  function Root() {
    useNotificationBootstrap();
    return null;
  }

  it('removes the listeners when the app root unmounts, also after failed start-up reads', async () => {
    const view = render(<Root />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(fakes.pushMessaging.listenerCount()).toBe(3);
    view.unmount();
    expect(fakes.pushMessaging.listenerCount()).toBe(0);

    vi.spyOn(fakes.keyValueStore, 'getItem').mockRejectedValue(new Error('Storage unavailable'));
    vi.spyOn(fakes.pushMessaging, 'getInitialNotification').mockRejectedValue(new Error('no launch data'));
    const failing = render(<Root />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(fakes.pushMessaging.listenerCount()).toBe(3);
    failing.unmount();
    expect(fakes.pushMessaging.listenerCount()).toBe(0);
  });
});

describe('registerBackgroundHandlers', () => {
  beforeEach(() => registerBackgroundHandlers());

  it('shows a data-only message on the channel and leaves one with a notification block to the system', async () => {
    await fakes.pushMessaging.backgroundHandler?.({
      notification: { title: 'Fajr begins' },
      data: { screen: 'Home' },
    });
    expect(fakes.localNotifications.displayed).toEqual([]);
    await fakes.pushMessaging.backgroundHandler?.({ data: { screen: 'Home' } });
    expect(fakes.localNotifications.displayed).toMatchObject([
      { title: 'Velunor', body: '', data: { screen: 'Home' } },
    ]);
  });

  it('routes a background press and ignores other events and presses without a notification', async () => {
    render(<TestNavigator />);
    const handler = fakes.localNotifications.backgroundHandler!;
    await act(() =>
      handler({
        type: 'delivered',
        detail: { notification: { title: '', body: '', data: { screen: 'Home' } } },
      }),
    );
    await act(() => handler({ type: 'press', detail: {} }));
    expect(currentRoute()).toBe('Settings {}');
    expect(server.requests).toEqual([]);

    await act(() =>
      handler({ type: 'press', detail: { notification: { title: '', body: '', data: { screen: 'Home' } } } }),
    );
    expect(currentRoute()).toBe('Home {}');
  });
});
