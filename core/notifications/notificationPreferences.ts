import type { NotificationPreferences } from '@/core/api/types';

/** Every reminder off, with the server's default lead times; what a reset sends. */
export const DEFAULT_NOTIFICATION_PREFERENCES: Readonly<NotificationPreferences> = Object.freeze({
  prayerStartEnabled: false,
  prayerBeforeEnabled: false,
  prayerBeforeMinutes: 10,
  prayerEndWarningEnabled: false,
  prayerEndWarningMinutes: 15,
  favoriteMasjidJamaatEnabled: false,
  jamaatBeforeMinutes: 15,
  eventReminderEnabled: false,
  eventBeforeMinutes: 60,
});
