// Every key the app keeps on the device; all live under one prefix so a
// future migration can find them.
export const STORAGE_KEYS = {
  preferences: '@zorvane/preferences',
  deviceId: '@zorvane/device_id',
  deviceToken: '@zorvane/device_token',
  authTokens: '@zorvane/auth_tokens',
  authUser: '@zorvane/auth_user',
  digitalTasbeeh: '@zorvane/digital_tasbeeh',
  notificationsOptIn: '@zorvane/notifications_opt_in',
  notificationsCleanupVersion: '@zorvane/notifications_cleanup_version',
  notificationPrayerContext: '@zorvane/notification_prayer_context',
} as const;
