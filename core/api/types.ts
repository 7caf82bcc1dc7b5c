// Wire shapes of the service's replies and requests. Fields the app does not
// read are left open; records are handed to callers exactly as they arrive.

export type Fiqah = 'HANAFI' | 'SHAFI' | 'MALIKI' | 'HANBALI';
export type CalculationMethod =
  'KARACHI' | 'MUSLIM_WORLD_LEAGUE' | 'UMM_AL_QURA' | 'EGYPTIAN' | 'ISNA' | 'CUSTOM';
export type PrayerName = 'FAJR' | 'DHUHR' | 'ASR' | 'MAGHRIB' | 'ISHA' | 'JUMMA';
export type TravelMode = 'WALK' | 'DRIVE';
export type JamaatReachability = 'REACHABLE' | 'TIGHT' | 'LATER' | 'PASSED';
export type VerificationLevel = 'UNVERIFIED' | 'COMMUNITY_VERIFIED' | 'MASJID_VERIFIED' | 'ADMIN_VERIFIED';
export type MasjidReportType =
  'WRONG_LOCATION' | 'WRONG_TIMING' | 'CLOSED' | 'DUPLICATE' | 'INCORRECT_DETAILS' | 'OTHER';
export type DevotionalPlanKind = 'AZKAR' | 'DUA_PLAN';
export type DevotionalScheduleMode = 'DAILY_TIME' | 'AFTER_PRAYER';
export type DevotionalOccurrenceStatus = 'PENDING' | 'COMPLETED' | 'MISSED';
export type TimingLayer = 'ANNUAL' | 'OVERRIDE';

/** Coordinates may arrive as numbers or decimal texts; readers convert them. */
export type WireCoordinate = number | string | null;

export interface ApiEnvelope<T = unknown> {
  success: boolean;
  data?: T;
  error?: string;
  message?: string;
  requestId?: string;
}

export interface ListResult<T> {
  items: T[];
  [extra: string]: unknown;
}

// --- auth ---
export interface AuthUser {
  name: string;
  email: string;
  role: string;
  [extra: string]: unknown;
}

export interface AuthTokens {
  accessToken: string;
  refreshToken: string;
  [extra: string]: unknown;
}

export interface AuthSession {
  user: AuthUser;
  tokens: AuthTokens;
}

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

// --- places and profiles ---
export interface Country {
  id: string;
  name: string;
  code?: string | null;
}

export interface City {
  id: string;
  name: string;
  latitude: WireCoordinate;
  longitude: WireCoordinate;
  timezone: string;
  countryId?: string;
}

export interface Area {
  id: string;
  name: string;
  latitude: WireCoordinate;
  longitude: WireCoordinate;
  cityId?: string;
}

export interface CalculationProfile {
  id: string;
  name: string;
  method: CalculationMethod;
  fiqah: Fiqah;
  timezone: string;
  isDefault: boolean;
}

// --- prayer calendar ---
export interface PrayerTimings {
  fajr: string;
  sunrise: string;
  dhuhr: string;
  asr: string;
  maghrib: string;
  isha: string;
}

export interface PrayerWindows {
  fajrEnd?: string;
  dhuhrEnd?: string;
  asrEnd?: string;
  maghribEnd?: string;
}

export interface PrayerToday {
  date: string;
  timezone: string;
  timings: PrayerTimings;
  windows?: PrayerWindows;
}

export interface PrayerCalendarDay {
  date: string;
  timings: PrayerTimings;
}

export interface PrayerMonthly {
  days: PrayerCalendarDay[];
  [extra: string]: unknown;
}

export interface PrayerTodayRequest {
  latitude: number;
  longitude: number;
  fiqah: Fiqah;
  calculationMethod: CalculationMethod;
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
  timezone: string;
}

export interface HijriDateAdjustment {
  adjustmentDays: number | string;
}

// --- masjids and timings ---
export interface Masjid {
  id: string;
  name: string;
  address?: string | null;
  phone?: string | null;
  website?: string | null;
  timezone: string;
  latitude: WireCoordinate;
  longitude: WireCoordinate;
  isVerified: boolean;
  verificationBadge?: string | null;
  verificationLevel?: VerificationLevel;
  distanceKm?: number;
  [extra: string]: unknown;
}

export interface MasjidTimings {
  fajrAzan: string | null;
  fajrJamaat: string | null;
  dhuhrAzan: string | null;
  dhuhrJamaat: string | null;
  asrAzan: string | null;
  asrJamaat: string | null;
  maghribAzan: string | null;
  maghribJamaat: string | null;
  ishaAzan: string | null;
  ishaJamaat: string | null;
  jummaAzan: string | null;
  jummaJamaat: string | null;
}

export interface MasjidTimingDay {
  date: string;
  timings?: MasjidTimings | null;
  masjidId?: string;
  layer?: TimingLayer;
}

export interface JummahSchedule {
  id: string;
  title: string;
  language?: string | null;
  khutbahTime: string;
  jamaatTime: string;
}

export interface RamadanScheduleDay {
  id: string;
  masjidId: string;
  ramadanYearHijri: number;
  ramadanDay: number;
  gregorianDate: string;
  sehriEnds: string;
  iftarTime: string;
  tarawihTime: string;
  qiyamTime?: string | null;
  notes?: string | null;
}

export interface MasjidEvent {
  id: string;
  masjidId: string;
  title: string;
  description?: string | null;
  startsAt: string;
  endsAt?: string | null;
  isPublished?: boolean;
}

export interface MasjidAnnouncement {
  id: string;
  masjidId: string;
  title: string;
  body: string;
  publishAt?: string | null;
  expiresAt?: string | null;
  isPublished?: boolean;
}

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
export type MasjidTimingsInput = { [K in keyof MasjidTimings]: string | null };

export interface MasjidTimingUpsertRequest {
  masjidId: string;
  date: string;
  timings: MasjidTimingsInput;
  layer?: TimingLayer;
}

export interface MasjidTimingApplyRangeRequest {
  masjidId: string;
  startDate: string;
  endDate: string;
  timings: MasjidTimingsInput;
  layer?: TimingLayer;
}

export interface TimingCsvRequest {
  masjidId: string;
  fileName: string;
  csvContent: string;
  layer: TimingLayer;
}

export interface TimingCsvDryRun {
  totalRows: number;
  validRows: number;
  errorRows: number;
  canConfirm: boolean;
  errors: { row: number; message: string }[];
}

export interface TimingCsvImportResult {
  importedRows: number;
  status: string;
}

export interface TimingImport {
  id: string;
  fileName: string;
  status: string;
  successRows: number;
  totalRows: number;
  createdAt: string;
  layer?: TimingLayer | null;
}

export interface TimingListImportsRequest {
  masjidId: string;
  take?: number;
}

export interface CsvTemplate {
  csvContent: string;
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
}

// --- Smart Jamaat and routing ---
export interface SmartJamaatRequest {
  latitude: number;
  longitude: number;
  prayerName: PrayerName;
  travelMode: TravelMode;
  radiusKm: number;
  timezone: string;
}

export interface SmartJamaatItem {
  masjidId: string;
  masjidName: string;
  address?: string | null;
  classification: JamaatReachability;
  jamaatTime: string;
  jummahSessionLabel?: string | null;
  khutbahTime?: string | null;
  distanceKm: number;
  etaMinutes: number;
  routingSource?: string;
  travelMode?: TravelMode;
  routeDurationSeconds: number;
}

export interface SmartJamaatResult {
  prayerName?: PrayerName;
  items: SmartJamaatItem[];
}

export interface JamaatPreference {
  travelMode: TravelMode;
  radiusKm: number;
}

export interface JamaatPreferenceReply {
  preference?: JamaatPreference | null;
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

export interface RouteEta {
  routingSource: string;
  etaMinutes: number;
  routeDistanceKm?: number | null;
  distanceMeters?: number;
  travelMode?: TravelMode;
  routeDurationSeconds?: number;
}

// --- events and announcements ---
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
}

export interface ActivityEvent {
  eventType: string;
  masjidId?: string;
  metadata?: Record<string, unknown>;
}

// --- admin ---
export interface AdminDashboardStats {
  totalMasjids: number;
  verifiedMasjids: number;
  unverifiedMasjids: number;
  masjidsMissingTimings: number;
  totalMasjidAdmins: number;
  eventsThisMonth: number;
}

// --- favourites, devices, notifications ---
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
}

export interface NotificationPreferencesReply {
  notification: NotificationPreferences;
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

// --- devotion and content ---
export interface DevotionalHomeSummary {
  pendingTodayCount: number;
  completedTodayCount: number;
}

export interface DevotionalPlan {
  id: string;
  kind: DevotionalPlanKind;
  title: string;
  scheduleMode: DevotionalScheduleMode;
  triggerPrayerName?: PrayerName | null;
  dailyReminderTime?: string | null;
  startDate: string;
  endDate?: string | null;
  timezone: string;
  notes?: string | null;
  isActive: boolean;
}

export interface DevotionalOccurrence {
  id: string;
  occurrenceDate: string;
  scheduledFor: string;
  status: DevotionalOccurrenceStatus;
  plan?: { title: string; kind: DevotionalPlanKind; notes?: string | null };
}

export interface DevotionalMonthlyRequest {
  year: number;
  month: number;
}

export interface DevotionalMonthly {
  plans: DevotionalPlan[];
  items: DevotionalOccurrence[];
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

export interface DailyHadith {
  id: string;
  date: string;
  collection?: string | null;
  reference?: string | null;
  arabicText?: string | null;
  translation?: string | null;
}

export interface DailyHadithGetRequest {
  date?: string;
}

export interface DailyHadithListRequest {
  take?: number;
}
