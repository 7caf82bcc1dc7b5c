import { pushMessaging } from '@/platform/pushMessaging';

import { getOrCreateDeviceId } from './deviceId';
import { ensureNotificationChannel } from './localNotificationDisplay';
import { requestNotificationPermission } from './notificationPermission';
import { persistNotificationOptIn } from './optIn';
import { registerCurrentDevice } from './registration';

export interface EnablePushNotificationsResult {
  deviceId: string;
  granted: boolean;
}

/** Asks for permission and registers the push token. When refused, nothing is registered or stored. */
export async function enablePushNotifications(): Promise<EnablePushNotificationsResult> {
  const deviceId = await getOrCreateDeviceId();
  if (!(await requestNotificationPermission())) return { deviceId, granted: false };
  await ensureNotificationChannel();
  const pushToken = await pushMessaging.getToken();
  await registerCurrentDevice(pushToken);
  await persistNotificationOptIn(true);
  return { deviceId, granted: true };
}
