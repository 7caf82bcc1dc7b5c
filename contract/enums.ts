// Enums the app and the service share: each value is its own name and travels unchanged on the wire,
// in stored preferences and as the last segment of its label's catalog key.

/** A field the server fills: a known value, or any other text carried on as it came. */
export type WireEnum<T extends string> = T | (string & {});

export const FIQAH_VALUES = ['HANAFI', 'SHAFI', 'MALIKI', 'HANBALI'] as const;
export type Fiqah = (typeof FIQAH_VALUES)[number];

export const CALCULATION_METHOD_VALUES = [
  'KARACHI',
  'MUSLIM_WORLD_LEAGUE',
  'UMM_AL_QURA',
  'EGYPTIAN',
  'ISNA',
  'CUSTOM',
] as const;
export type CalculationMethod = (typeof CALCULATION_METHOD_VALUES)[number];

export const JAMAAT_REACHABILITY_VALUES = ['REACHABLE', 'TIGHT', 'LATER', 'PASSED'] as const;
export type JamaatReachability = (typeof JAMAAT_REACHABILITY_VALUES)[number];

export const PRAYER_NAME_VALUES = ['FAJR', 'DHUHR', 'ASR', 'MAGHRIB', 'ISHA', 'JUMMA'] as const;
export type PrayerName = (typeof PRAYER_NAME_VALUES)[number];

export const TRAVEL_MODE_VALUES = ['WALK', 'DRIVE'] as const;
export type TravelMode = (typeof TRAVEL_MODE_VALUES)[number];

export const VERIFICATION_LEVEL_VALUES = [
  'UNVERIFIED',
  'COMMUNITY_VERIFIED',
  'MASJID_VERIFIED',
  'ADMIN_VERIFIED',
] as const;
export type VerificationLevel = (typeof VERIFICATION_LEVEL_VALUES)[number];

export const MASJID_REPORT_TYPE_VALUES = [
  'WRONG_LOCATION',
  'WRONG_TIMING',
  'CLOSED',
  'DUPLICATE',
  'INCORRECT_DETAILS',
  'OTHER',
] as const;
export type MasjidReportType = (typeof MASJID_REPORT_TYPE_VALUES)[number];

export const DEVOTIONAL_PLAN_KIND_VALUES = ['AZKAR', 'DUA_PLAN'] as const;
export type DevotionalPlanKind = (typeof DEVOTIONAL_PLAN_KIND_VALUES)[number];

export const DEVOTIONAL_SCHEDULE_MODE_VALUES = ['DAILY_TIME', 'AFTER_PRAYER'] as const;
export type DevotionalScheduleMode = (typeof DEVOTIONAL_SCHEDULE_MODE_VALUES)[number];

export const DEVOTIONAL_OCCURRENCE_STATUS_VALUES = ['PENDING', 'COMPLETED', 'MISSED'] as const;
export type DevotionalOccurrenceStatus = (typeof DEVOTIONAL_OCCURRENCE_STATUS_VALUES)[number];

/** The five daily prayers the reminder-plan form offers (never Jumma). */
export const DAILY_PRAYER_NAMES = PRAYER_NAME_VALUES.slice(0, 5) as readonly Exclude<PrayerName, 'JUMMA'>[];

/** The fields a correction can be suggested for, in chip order. */
export const MASJID_SUGGEST_FIELDS = ['name', 'address', 'phone', 'website'] as const;
