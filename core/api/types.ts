// Wire shapes of the service's replies and requests, one file per endpoint group. Fields the app does
// not read are left open; records are handed to callers exactly as they arrive.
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
export * from './wire/auth';
export * from './wire/places';
export * from './wire/prayerCalendar';
export * from './wire/masjids';
export * from './wire/jamaat';
export * from './wire/noticeboard';
export * from './wire/admin';
export * from './wire/devices';
export * from './wire/devotion';
