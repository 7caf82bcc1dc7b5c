import type { CalculationMethod, Fiqah } from '@/contract/enums';

export interface FavoriteMasjidItem {
  masjidId: string;
  [extra: string]: unknown;
}

export interface DeviceRegistrationRequest {
  deviceId: string;
  platform: 'ANDROID' | 'IOS';
  appVersion: string;
  pushToken?: string;
}

export interface DeviceRegistrationReply {
  deviceToken?: string | null;
  [extra: string]: unknown;
}

export interface DeviceLastSeenRequest {
  deviceId: string;
  appVersion: string;
}

export interface DeviceClaimRequest {
  deviceId: string;
}

export interface NotificationPreferences {
  prayerStartEnabled: boolean;
  prayerBeforeEnabled: boolean;
  prayerBeforeMinutes: number;
  prayerEndWarningEnabled: boolean;
  prayerEndWarningMinutes: number;
  favoriteMasjidJamaatEnabled: boolean;
  jamaatBeforeMinutes: number;
  eventReminderEnabled: boolean;
  eventBeforeMinutes: number;
}

export interface NotificationPrayerContext {
  countryId: string | null;
  cityId: string | null;
  areaId: string | null;
  calculationProfileId: string | null;
  fiqah: Fiqah;
  timezone: string;
  /** The position and method Home computes with, so the reminders fall on Home's times. */
  latitude?: number;
  longitude?: number;
  calculationMethod?: CalculationMethod;
}

/** Fields the server left out or sent in a form the app cannot use are absent; callers lay this over the defaults. */
export interface NotificationPreferencesReply {
  notification: Partial<NotificationPreferences>;
}

export interface NotificationPreferencesUpdateRequest {
  deviceId: string;
  notification: NotificationPreferences;
  prayer?: NotificationPrayerContext;
}

export interface ScheduledNotification {
  id: string;
  notificationType: string;
  title: string;
  scheduledFor: string;
}

export interface NotificationClickedRequest {
  logId: string;
  deviceId: string;
}
