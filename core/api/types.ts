// Wire shapes of the service's replies and requests. A reply's type is its schema's output, written once
// beside the schema in groups/; requests are contract/'s, shared with the service; wire/ holds the rest.
export type {
  Fiqah,
  CalculationMethod,
  PrayerName,
  TravelMode,
  JamaatReachability,
  VerificationLevel,
  MasjidReportType,
  DevotionalPlanKind,
  DevotionalScheduleMode,
  DevotionalOccurrenceStatus,
} from '@/contract/enums';
export * from './wire/common';
export * from './wire/places';
export * from '@/contract/requests';
export type { AdminDashboardStatKey, AdminDashboardStats } from './groups/admin';
export type { MasjidAnnouncement, AdminMasjidAnnouncement } from './groups/announcements';
export type { AuthUser, AuthTokens, AuthSession } from './groups/auth';
export type { CalculationProfile } from './groups/calculationProfile';
export type { DailyHadith } from './groups/dailyHadith';
export type { DeviceRegistrationReply } from './groups/device';
export type {
  DevotionalHomeSummary,
  DevotionalMonthly,
  DevotionalPlan,
  DevotionalOccurrence,
} from './groups/devotional';
export type { MasjidEvent, AdminMasjidEvent } from './groups/events';
export type { FavoriteMasjidItem } from './groups/favorites';
export type { SmartJamaatItem, SmartJamaatResult } from './groups/jamaatFinder';
export type { JamaatPreference, JamaatPreferenceReply } from './groups/jamaatPreference';
export type { JummahSchedule } from './groups/jummahSchedule';
export type { Country, City, Area } from './groups/location';
export type { Masjid } from './groups/masjid';
export type {
  MasjidTimings,
  MasjidTimingDay,
  TimingCsvDryRun,
  TimingCsvImportResult,
  TimingImport,
  CsvTemplate,
} from './groups/masjidTiming';
export type { NotificationPreferencesReply, ScheduledNotification } from './groups/notification';
export type { HijriDateAdjustment } from './groups/platformSettings';
export type {
  PrayerTimings,
  PrayerWindows,
  PrayerToday,
  PrayerCalendarDay,
  PrayerMonthly,
} from './groups/prayerCalendar';
export type { RamadanScheduleDay } from './groups/ramadanSchedule';
export type { RouteEta } from './groups/routing';
