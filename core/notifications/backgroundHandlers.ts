import { localNotifications } from '@/platform/localNotifications';
import { pushMessaging } from '@/platform/pushMessaging';

import { handleNotificationPress } from './handleNotificationPress';
import { displayForegroundNotification } from './localNotificationDisplay';

/**
 * The entry's two handlers for work while the app is in the background. A
 * message with a notification block is shown by the system itself; failures
 * end the one event and go back to the service.
 */
export function registerBackgroundHandlers(): void {
  pushMessaging.setBackgroundMessageHandler(async (message) => {
    if (message.notification) return;
    await displayForegroundNotification(message);
  });
  localNotifications.onBackgroundEvent(async (event) => {
    if (event.type !== 'press') return;
    await handleNotificationPress(event.detail.notification?.data);
  });
}
