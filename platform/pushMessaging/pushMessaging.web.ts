import type { PushAuthorizationStatus, PushMessaging } from './types';

function browserNotificationApi(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

function toStatus(permission: NotificationPermission): PushAuthorizationStatus {
  if (permission === 'granted') return 'authorized';
  if (permission === 'denied') return 'denied';
  return 'not-determined';
}

const noop = () => {};

// The browser build has no push service behind it: no token, and no remote
// message ever arrives, so the listeners are never called.
export const webPushMessaging = {
  async requestPermission() {
    const api = browserNotificationApi();
    if (!api) return 'denied';
    if (api.permission !== 'default') return toStatus(api.permission);
    return toStatus(await api.requestPermission());
  },
  async getToken() {
    return null;
  },
  onTokenRefresh: () => noop,
  onMessage: () => noop,
  onNotificationOpenedApp: () => noop,
  async getInitialNotification() {
    return null;
  },
  setBackgroundMessageHandler: noop,
} satisfies PushMessaging;
