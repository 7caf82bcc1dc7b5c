/*
 * Stands in for push messaging in tests, with no network or device behind it. The test sets the
 * public fields to choose what the calls return, and uses the emit functions to play incoming
 * events to whoever subscribed. Each kind of event has its own listener set, shared by
 * subscribing, emitting and counting.
 */
import type { PushAuthorizationStatus, PushMessaging, RemoteMessage, RemoteMessageListener } from './types';

export interface FakePushMessaging extends PushMessaging {
  permissionStatus: PushAuthorizationStatus;
  permissionRequests: number;
  /** A text is the token; an Error makes getToken reject. */
  token: string | null | Error;
  initialNotification: RemoteMessage | null;
  backgroundHandler: ((message: RemoteMessage) => Promise<void>) | null;
  emitTokenRefresh(token: string): void;
  emitMessage(message: RemoteMessage): void;
  emitOpened(message: RemoteMessage): void;
  listenerCount(): number;
}

export function createFakePushMessaging(): FakePushMessaging {
  const tokenListeners = new Set<(token: string) => void>();
  const messageListeners = new Set<RemoteMessageListener>();
  const openedListeners = new Set<RemoteMessageListener>();
  // A set holds the same function once, so a listener added twice is called once, and either
  // returned function removes it.
  const subscribe = <L>(set: Set<L>, listener: L) => {
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  };

  const fake: FakePushMessaging = {
    permissionStatus: 'authorized',
    permissionRequests: 0,
    token: null,
    initialNotification: null,
    backgroundHandler: null,
    async requestPermission() {
      fake.permissionRequests += 1;
      return fake.permissionStatus;
    },
    async getToken() {
      if (fake.token instanceof Error) throw fake.token;
      return fake.token;
    },
    onTokenRefresh: (listener) => subscribe(tokenListeners, listener),
    onMessage: (listener) => subscribe(messageListeners, listener),
    onNotificationOpenedApp: (listener) => subscribe(openedListeners, listener),
    async getInitialNotification() {
      // Cleared as it is read: a second call gives null until the test sets a new message.
      const message = fake.initialNotification;
      fake.initialNotification = null;
      return message;
    },
    // The handler is only stored; emitMessage does not reach it, so a test calls backgroundHandler
    // itself.
    setBackgroundMessageHandler(handler) {
      fake.backgroundHandler = handler;
    },
    emitTokenRefresh: (token) => tokenListeners.forEach((l) => l(token)),
    emitMessage: (message) => messageListeners.forEach((l) => l(message)),
    emitOpened: (message) => openedListeners.forEach((l) => l(message)),
    // Back at 0 once every subscriber has left; the background handler is not counted.
    listenerCount: () => tokenListeners.size + messageListeners.size + openedListeners.size,
  };
  return fake satisfies PushMessaging;
}
