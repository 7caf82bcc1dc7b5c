import type { MasjidReportType, VerificationLevel } from '@/contract/enums';

/** The layer of masjid timings a write or an import goes to. */
export type TimingLayer = 'ANNUAL' | 'OVERRIDE';

export interface Masjid {
  id: string;
  name: string;
  address?: string | null;
  phone?: string | null;
  website?: string | null;
  timezone: string;
  /** Degrees; a decimal text is read as a number and anything else as null. */
  latitude: number | null;
  longitude: number | null;
  /** The coordinates as sent, when they read as numbers; a record the app built has none. */
  latitudeText?: string | null;
  longitudeText?: string | null;
  isVerified: boolean;
  verificationBadge?: string | null;
  verificationLevel?: VerificationLevel;
  distanceKm?: number;
  /** The record's revision; an admin's update names it back. */
  version?: number;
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
  /** The stored row's revision (on the admin list). */
  version?: number;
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
  ramadanYearHijri?: number | null;
  ramadanDay: number | null;
  gregorianDate: string;
  sehriEnds: string;
  iftarTime: string;
  tarawihTime: string;
  qiyamTime?: string | null;
  notes?: string | null;
  version?: number;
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
export type MasjidTimingsInput = { [K in keyof MasjidTimings]: string | null };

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

export interface TimingCsvDryRun {
  totalRows: number | null;
  validRows: number | null;
  errorRows: number | null;
  canConfirm: boolean;
  errors: { row: number | null; message: string }[];
  changes?: { row: number | null; message: string }[];
  warnings?: { row: number | null; message: string }[];
}

export interface TimingCsvImportResult {
  importedRows: number | null;
  status: string;
}

export interface TimingImport {
  id: string;
  fileName: string;
  status: string;
  successRows: number | null;
  totalRows: number | null;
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
  /** The version of the row for this year and day that the form saw; 0 when it saw none. */
  expectedVersion?: number;
}

export interface RamadanScheduleDeleteRequest {
  id: string;
  expectedVersion?: number;
}
