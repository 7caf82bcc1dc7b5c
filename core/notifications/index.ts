export { bootstrapNotifications } from './bootstrapNotifications';
export {
  cleanupNotificationsOnFirstLaunch,
  clearScheduledLocalNotifications,
  displayForegroundNotification,
} from './localNotificationDisplay';
export { enablePushNotifications, type EnablePushNotificationsResult } from './enablePushNotifications';
export { getOrCreateDeviceId } from './deviceId';
export { handleNotificationPress } from './handleNotificationPress';
export { persistNotificationOptIn } from './optIn';
export { buildDeviceRegistrationRequest, refreshCurrentDevice, registerCurrentDevice } from './registration';
export { type NotificationServerReset, resetNotificationState } from './resetNotificationState';
export { showNotificationPermissionAlert } from './notificationPermission';
export { useNotificationBootstrap } from './useNotificationBootstrap';
export { DEFAULT_NOTIFICATION_PREFERENCES } from './notificationPreferences';
export type { NotificationData } from './notificationData';
