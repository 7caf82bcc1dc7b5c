/*
 * Shows notifications through the browser's Notification API and turns clicks on them into press
 * events. Those on screen are kept by id in a module-level map, so that a cancel can close them. A
 * click goes to the foreground listeners or to the single background handler, depending on the
 * page's visibility and on whether a listener is registered.
 */
import type { LocalNotification, LocalNotifications, NotificationEvent } from './types';

type ForegroundListener = (event: NotificationEvent) => void;

const shown = new Map<string, Notification>();
const foregroundListeners = new Set<ForegroundListener>();
let backgroundHandler: ((event: NotificationEvent) => Promise<void>) | null = null;
let nextId = 1;

function notificationApi(): typeof Notification {
  if (typeof Notification === 'undefined') throw new Error('This browser cannot show notifications.');
  return Notification;
}

// A click while the page is hidden is the browser's counterpart of a press in the background.
function dispatchPress(notification: LocalNotification): void {
  const event: NotificationEvent = { type: 'press', detail: { notification } };
  const visible = typeof document === 'undefined' || document.visibilityState === 'visible';
  // A visible page without listeners also falls through to the background handler; if there is
  // none, the press is dropped.
  if (visible && foregroundListeners.size > 0) {
    foregroundListeners.forEach((listener) => listener(event));
  } else if (backgroundHandler) {
    // Nothing awaits the handler, so its rejection is swallowed here instead of surfacing as an
    // unhandled one.
    void backgroundHandler(event).catch(() => {});
  }
}

function closeAll(): void {
  shown.forEach((n) => n.close());
  shown.clear();
}

export const webLocalNotifications = {
  async createChannel(channel) {
    return channel.id;
  },
  async displayNotification(notification) {
    const api = notificationApi();
    // Permission is checked but not requested: 'default', where the user has not decided yet, is
    // refused just like 'denied'.
    if (api.permission !== 'granted') throw new Error('Notification permission has not been granted.');
    const id = notification.id ?? `local-${nextId++}`;
    // The id doubles as the tag, by which the browser replaces an earlier notification of the same
    // id instead of stacking a second one.
    const shownNotification = new api(notification.title, {
      body: notification.body,
      data: notification.data,
      tag: id,
    });
    shown.set(id, shownNotification);
    shownNotification.onclick = () => {
      shown.delete(id);
      shownNotification.close();
      if (typeof window !== 'undefined') window.focus();
      // The copy carries the final id, so a listener can tell which notification was pressed even
      // when the caller gave none.
      dispatchPress({ ...notification, id });
    };
    shownNotification.onclose = () => {
      shown.delete(id);
    };
    return id;
  },
  async cancelDisplayedNotifications() {
    closeAll();
  },
  // The browser has no scheduled notifications, so there is nothing pending to cancel.
  async cancelTriggerNotifications() {},
  async cancelAllNotifications() {
    closeAll();
  },
  onForegroundEvent(listener) {
    foregroundListeners.add(listener);
    return () => {
      foregroundListeners.delete(listener);
    };
  },
  onBackgroundEvent(handler) {
    backgroundHandler = handler;
  },
  // A page load cannot be started by one of our notifications.
  async getInitialNotification() {
    return null;
  },
} satisfies LocalNotifications;
