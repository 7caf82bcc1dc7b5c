import type { NotificationPreferences } from './requests';

/** Every reminder off, with the default lead times: what a device without settings gets, and what a reset sends. */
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
