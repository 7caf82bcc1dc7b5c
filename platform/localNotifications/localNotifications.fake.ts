/*
 * Simulates the notification service in memory. What was displayed, the channels and the
 * background handler are kept on the returned object, while foreground listeners sit in a private
 * set that emitForeground calls. Nothing fires by itself: the test fills the pending list and the
 * initial notification, and sends the events.
 */
import type { AndroidChannel, LocalNotification, LocalNotifications, NotificationEvent } from './types';

export interface FakeLocalNotifications extends LocalNotifications {
  channels: Map<string, AndroidChannel>;
  displayed: LocalNotification[];
  /** Timed notifications waiting to fire. */
  pending: LocalNotification[];
  initialNotification: LocalNotification | null;
  backgroundHandler: ((event: NotificationEvent) => Promise<void>) | null;
  /** Makes the next display reject with this error. */
  failNextDisplay: Error | null;
  emitForeground(event: NotificationEvent): void;
  listenerCount(): number;
}

export function createFakeLocalNotifications(): FakeLocalNotifications {
  const listeners = new Set<(event: NotificationEvent) => void>();
  let nextId = 1;
  const fake: FakeLocalNotifications = {
    channels: new Map(),
    displayed: [],
    pending: [],
    initialNotification: null,
    backgroundHandler: null,
    failNextDisplay: null,
    async createChannel(channel) {
      fake.channels.set(channel.id, channel);
      return channel.id;
    },
    async displayNotification(notification) {
      if (fake.failNextDisplay) {
        // Cleared before it is thrown, so one display fails and the next succeeds. The failed one
        // is not recorded and uses up no id.
        const error = fake.failNextDisplay;
        fake.failNextDisplay = null;
        throw error;
      }
      // Notifications without an id get fake-1, then fake-2; one that brings its own id does not
      // advance the counter.
      const id = notification.id ?? `fake-${nextId++}`;
      fake.displayed.push({ ...notification, id });
      return id;
    },
    async cancelDisplayedNotifications() {
      // A new array takes the old one's place, so a reference that a test took earlier still holds
      // the cancelled notifications.
      fake.displayed = [];
    },
    async cancelTriggerNotifications() {
      fake.pending = [];
    },
    async cancelAllNotifications() {
      fake.displayed = [];
      fake.pending = [];
    },
    onForegroundEvent(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    onBackgroundEvent(handler) {
      fake.backgroundHandler = handler;
    },
    async getInitialNotification() {
      // Handed out once: a second call resolves with null.
      const notification = fake.initialNotification;
      fake.initialNotification = null;
      return notification ? { notification } : null;
    },
    emitForeground: (event) => listeners.forEach((l) => l(event)),
    listenerCount: () => listeners.size,
  };
  return fake satisfies LocalNotifications;
}
