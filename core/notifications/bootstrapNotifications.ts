import { localNotifications } from '@/platform/localNotifications';
import { pushMessaging } from '@/platform/pushMessaging';

import { LAUNCH_PRESS_DELAY_MS } from './constants';
import { handleNotificationPress } from './handleNotificationPress';
import {
  cleanupNotificationsOnFirstLaunch,
  displayForegroundNotification,
  ensureNotificationChannel,
} from './localNotificationDisplay';
import { isNotificationOptedIn } from './optIn';
import { registerCurrentDevice } from './registration';

async function readPushToken(): Promise<string | null> {
  try {
    return await pushMessaging.getToken();
  } catch {
    return null;
  }
}

async function registerRefreshedToken(token: string): Promise<void> {
  if (await isNotificationOptedIn()) await registerCurrentDevice(token);
}

async function registerIfOptedIn(): Promise<void> {
  if (!(await isNotificationOptedIn())) return;
  const token = await readPushToken();
  if (token) await registerCurrentDevice(token);
}

function routeLaunchPressLater(data: Record<string, unknown> | undefined): void {
  setTimeout(() => {
    handleNotificationPress(data).catch(() => {});
  }, LAUNCH_PRESS_DELAY_MS);
}

/**
 * The app root's notification start-up: channel, one-time clean-up, registration
 * when opted in, the four listeners and the press that launched the app.
 * Yields the function that removes the listeners.
 */
export async function bootstrapNotifications(): Promise<() => void> {
  // Every step before the listeners is best effort: a refused storage write or an unreachable
  // server must not cost the whole run its foreground display and press routing.
  await ensureNotificationChannel().catch(() => {});
  await cleanupNotificationsOnFirstLaunch().catch(() => {});
  await registerIfOptedIn().catch(() => {});

  const removers = [
    // A listener has no caller to hand a failure to; the next refresh or start registers again.
    pushMessaging.onTokenRefresh((token) => {
      registerRefreshedToken(token).catch(() => {});
    }),
    pushMessaging.onMessage((message) => {
      displayForegroundNotification(message).catch(() => {});
    }),
    pushMessaging.onNotificationOpenedApp((message) => {
      handleNotificationPress(message.data).catch(() => {});
    }),
    localNotifications.onForegroundEvent((event) => {
      if (event.type !== 'press') return;
      handleNotificationPress(event.detail.notification?.data).catch(() => {});
    }),
  ];

  // The listeners stand now, so a failed launch read must not lose their remover.
  const launchMessage = await pushMessaging.getInitialNotification().catch(() => null);
  if (launchMessage) routeLaunchPressLater(launchMessage.data);
  const launchNotification = await localNotifications.getInitialNotification().catch(() => null);
  if (launchNotification) routeLaunchPressLater(launchNotification.notification.data);

  return () => removers.forEach((remove) => remove());
}
