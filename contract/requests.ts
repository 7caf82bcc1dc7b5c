// The bodies the app sends, as the service reads them: one shape for both sides.
import type {
  CalculationMethod,
  DevotionalPlanKind,
  DevotionalScheduleMode,
  Fiqah,
  MasjidReportType,
  PrayerName,
  TravelMode,
} from './enums';
import type { TimingField } from './timings';

// Accounts

export interface RegisterRequest {
  name: string;
  email: string;
  password: string;
}

export interface LoginRequest {
  email: string;
  password: string;
}

export interface ForgotPasswordRequest {
  email: string;
}

// Prayer times

export interface PrayerTodayRequest {
  latitude: number;
  longitude: number;
  fiqah: Fiqah;
  calculationMethod: CalculationMethod;
  /** The chosen profile, so the service computes with its own angles; left out when none is chosen. */
  calculationProfileId?: string;
  timezone: string;
  date: string;
}

export interface PrayerMonthlyRequest {
  latitude: number;
  longitude: number;
  year: number;
  month: number;
  fiqah: Fiqah;
  calculationMethod: CalculationMethod;
  calculationProfileId?: string;
  timezone: string;
}

// Masjids, their timings and schedules

/** The layer of masjid timings a write or an import goes to. */
export type TimingLayer = 'ANNUAL' | 'OVERRIDE';

export interface MasjidListRequest {
  take?: number;
}

export interface MasjidNearbyRequest {
  latitude: number;
  longitude: number;
  radiusKm: number;
  limit?: number;
}

export interface MasjidUpdateRequest {
  id: string;
  name?: string;
  address?: string | null;
  phone?: string | null;
  website?: string | null;
  timezone?: string;
  /** The version the form was loaded from; a newer record refuses the update (409). */
  expectedVersion?: number;
}

export interface MasjidReportRequest {
  masjidId: string;
  reportType: MasjidReportType;
  description: string;
  reportedByLabel?: string;
}

export interface MasjidSuggestEditRequest {
  masjidId: string;
  fieldName: string;
  newValue: string;
  submittedByLabel?: string;
}

export interface MasjidTimingListRequest {
  masjidId: string;
  startDate: string;
  endDate: string;
  layer?: TimingLayer;
}

/** Admin forms send "" for an empty time. */
export type MasjidTimingsInput = { [K in TimingField]: string | null };

export interface MasjidTimingUpsertRequest {
  masjidId: string;
  date: string;
  timings: MasjidTimingsInput;
  layer?: TimingLayer;
  /** The version of the day's row the form was loaded from; 0 when it had none. */
  expectedVersion?: number;
}

export interface MasjidTimingApplyRangeRequest {
  masjidId: string;
  startDate: string;
  endDate: string;
  timings: MasjidTimingsInput;
  layer?: TimingLayer;
  /** Each day's version as the confirmation showed it, by date; a day left out had no row. */
  expectedVersions?: Record<string, number>;
}

export interface TimingCsvRequest {
  masjidId: string;
  fileName: string;
  csvContent: string;
  layer: TimingLayer;
}

export interface TimingListImportsRequest {
  masjidId: string;
  take?: number;
}

export interface RamadanScheduleUpsertRequest {
  masjidId: string;
  ramadanYearHijri: number;
  gregorianDate: string;
  ramadanDay: number;
  sehriEnds: string;
  iftarTime: string;
  tarawihTime: string;
  qiyamTime?: string | null;
  notes?: string | null;
  /** The version of the row for this year and day that the form saw; 0 when it saw none. */
  expectedVersion?: number;
}

export interface RamadanScheduleDeleteRequest {
  id: string;
  expectedVersion?: number;
}

// Smart Jamaat and routes

export interface SmartJamaatRequest {
  latitude: number;
  longitude: number;
  prayerName: PrayerName;
  travelMode: TravelMode;
  radiusKm: number;
  timezone: string;
}

export interface JamaatPreferenceUpdateRequest {
  latitude: number;
  longitude: number;
  radiusKm: number;
  travelMode: TravelMode;
}

export interface RouteEtaRequest {
  latitude: number;
  longitude: number;
  masjidId: string;
  travelMode: TravelMode;
}

// Events, announcements and activity

export interface EventListRequest {
  masjidId?: string;
  take?: number;
}

export interface EventCreateRequest {
  masjidId: string;
  title: string;
  description?: string | null;
  startsAt: string;
  endsAt?: string | null;
  isPublished: boolean;
  /** Made with the form: a create sent again answers with the first result. */
  requestKey?: string;
}

export interface AnnouncementListRequest {
  masjidId?: string;
  take?: number;
}

export interface AnnouncementCreateRequest {
  masjidId: string;
  title: string;
  body: string;
  publishAt?: string | null;
  expiresAt?: string | null;
  isPublished: boolean;
  requestKey?: string;
}

export interface ActivityEvent {
  eventType: string;
  masjidId?: string;
  metadata?: Record<string, unknown>;
}

// Devices and reminders

export interface DeviceRegistrationRequest {
  deviceId: string;
  platform: 'ANDROID' | 'IOS';
  appVersion: string;
  pushToken?: string;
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

export interface NotificationPreferencesUpdateRequest {
  deviceId: string;
  notification: NotificationPreferences;
  prayer?: NotificationPrayerContext;
}

export interface NotificationClickedRequest {
  logId: string;
  deviceId: string;
}

// Reminder plans and the daily hadith

export interface DevotionalMonthlyRequest {
  year: number;
  month: number;
}

export interface DevotionalPlanCreateRequest {
  kind: DevotionalPlanKind;
  title: string;
  startDate: string;
  endDate?: string | null;
  scheduleMode: DevotionalScheduleMode;
  triggerPrayerName?: PrayerName;
  dailyReminderTime?: string;
  timezone: string;
  notes?: string | null;
}

export interface DevotionalPlanUpdateRequest extends Omit<DevotionalPlanCreateRequest, 'kind'> {
  id: string;
  isActive: boolean;
}

export interface DailyHadithGetRequest {
  date?: string;
}

export interface DailyHadithListRequest {
  take?: number;
}
