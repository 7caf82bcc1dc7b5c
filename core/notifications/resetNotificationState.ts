import { apiClient } from '@/core/api/apiClient';

import { clearScheduledLocalNotifications } from './localNotificationDisplay';
import { DEFAULT_NOTIFICATION_PREFERENCES } from './notificationPreferences';
import { persistNotificationOptIn } from './optIn';

/** What became of the server's switches: turned off, not reached, or not tried for want of a device id. */
export type NotificationServerReset = 'reset' | 'failed' | 'skipped';

/**
 * Turns every reminder off on the server, forgets the opt-in and clears local notifications. The local
 * part runs whatever the server said; the result tells the caller whether the server took the reset.
 */
export async function resetNotificationState(deviceId?: string | null): Promise<NotificationServerReset> {
  let server: NotificationServerReset = 'skipped';
  if (deviceId) {
    try {
      await apiClient.notification.updatePreferences({
        deviceId,
        notification: { ...DEFAULT_NOTIFICATION_PREFERENCES },
      });
      server = 'reset';
    } catch {
      // The reset goes on locally; the failure already stands in the network store.
      server = 'failed';
    }
  }
  await persistNotificationOptIn(false);
  await clearScheduledLocalNotifications();
  return server;
}
