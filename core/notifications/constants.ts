import type { AndroidChannel } from '@/platform/localNotifications';

export const APP_VERSION = '0.1.0';
export const NOTIFICATION_CHANNEL_ID = 'zorvane-general';
export const NOTIFICATION_CHANNEL_NAME = 'Velunor Reminders';
export const NOTIFICATION_CLEANUP_VERSION = 'v1';
export const DEFAULT_NOTIFICATION_TITLE = 'Velunor';
/** Delay before routing the press that launched the app, so the navigation has a chance to be ready. */
export const LAUNCH_PRESS_DELAY_MS = 300;
/** How long a press waits for its click report before it navigates anyway. */
export const CLICK_REPORT_TIMEOUT_MS = 2000;

export const NOTIFICATION_CHANNEL: AndroidChannel = {
  id: NOTIFICATION_CHANNEL_ID,
  name: NOTIFICATION_CHANNEL_NAME,
  importance: 'high',
  sound: 'default',
};
