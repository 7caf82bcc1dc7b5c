import { Platform } from 'react-native';

import { alerts } from '@/platform/alerts';
import { PERMISSIONS, permissions } from '@/platform/permissions';
import { pushMessaging } from '@/platform/pushMessaging';

const ANDROID_RUNTIME_NOTIFICATION_API_LEVEL = 33;

function androidApiLevel(): number {
  const version = Number(Platform.Version);
  return Number.isFinite(version) ? version : 0;
}

export async function requestNotificationPermission(): Promise<boolean> {
  if (Platform.OS === 'android' && androidApiLevel() >= ANDROID_RUNTIME_NOTIFICATION_API_LEVEL) {
    const answer = await permissions.request(PERMISSIONS.POST_NOTIFICATIONS);
    if (answer !== 'granted') return false;
  }
  const status = await pushMessaging.requestPermission();
  return status === 'authorized' || status === 'provisional';
}

export function showNotificationPermissionAlert(): void {
  alerts.alert(
    'Notifications disabled',
    'Notification permission is required before Velunor can send prayer and reminder alerts to this device.',
    undefined,
    { lang: 'en' },
  );
}
