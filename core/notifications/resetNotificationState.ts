import { apiClient } from '@/core/api/apiClient';

import { clearScheduledLocalNotifications } from './localNotificationDisplay';
import { DEFAULT_NOTIFICATION_PREFERENCES } from './notificationPreferences';
import { persistNotificationOptIn } from './optIn';

/** Turns every reminder off on the server (best effort), forgets the opt-in and clears local notifications. */
export async function resetNotificationState(deviceId?: string | null): Promise<void> {
  if (deviceId) {
    try {
      await apiClient.notification.updatePreferences({
        deviceId,
        notification: { ...DEFAULT_NOTIFICATION_PREFERENCES },
      });
    } catch {
      // The reset goes on locally; the failure already stands in the network store.
    }
  }
  await persistNotificationOptIn(false);
  await clearScheduledLocalNotifications();
}
