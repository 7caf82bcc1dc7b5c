import { Platform } from 'react-native';

import { STORAGE_KEYS } from '@/core/state/storageKeys';
import { keyValueStore } from '@/platform/keyValueStore';
import { localNotifications, type LocalNotification } from '@/platform/localNotifications';
import type { RemoteMessage } from '@/platform/pushMessaging';

import {
  DEFAULT_NOTIFICATION_TITLE,
  NOTIFICATION_CHANNEL,
  NOTIFICATION_CHANNEL_ID,
  NOTIFICATION_CLEANUP_VERSION,
} from './constants';
import { normalizeNotificationData } from './notificationData';

/** Channels exist only on Android. */
export async function ensureNotificationChannel(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await localNotifications.createChannel(NOTIFICATION_CHANNEL);
}

/** Cancels the displayed, the pending and all notifications side by side; never fails. */
export async function clearScheduledLocalNotifications(): Promise<void> {
  await Promise.allSettled([
    localNotifications.cancelDisplayedNotifications(),
    localNotifications.cancelTriggerNotifications(),
    localNotifications.cancelAllNotifications(),
  ]);
}

// Reminders from builds that scheduled their own must not linger, so the first launch clears them once.
export async function cleanupNotificationsOnFirstLaunch(): Promise<void> {
  const version = await keyValueStore.getItem(STORAGE_KEYS.notificationsCleanupVersion);
  if (version === NOTIFICATION_CLEANUP_VERSION) return;
  await clearScheduledLocalNotifications();
  await keyValueStore.setItem(STORAGE_KEYS.notificationsCleanupVersion, NOTIFICATION_CLEANUP_VERSION);
}

/** Shows a push message as a local notification on the app's channel. */
export async function displayForegroundNotification(message: RemoteMessage): Promise<void> {
  await ensureNotificationChannel();
  const notification: LocalNotification = {
    title: message.notification?.title ?? DEFAULT_NOTIFICATION_TITLE,
    body: message.notification?.body ?? '',
    data: normalizeNotificationData(message.data),
  };
  if (Platform.OS === 'android') {
    notification.android = {
      channelId: NOTIFICATION_CHANNEL_ID,
      importance: 'high',
      pressAction: { id: 'default' },
      sound: 'default',
    };
  } else if (Platform.OS === 'ios') {
    notification.ios = { sound: 'default' };
  }
  await localNotifications.displayNotification(notification);
}
