import { body, named, none } from '../operation';
import { nullableText, v } from '../schemas';
import type {
  CsvTemplate,
  ListResult,
  MasjidTimingApplyRangeRequest,
  MasjidTimingDay,
  MasjidTimingListRequest,
  MasjidTimingUpsertRequest,
  TimingCsvDryRun,
  TimingCsvImportResult,
  TimingCsvRequest,
  TimingImport,
  TimingListImportsRequest,
} from '../types';

const timeText = v.optional(nullableText, null);

/** The twelve times of a day; a field that is no text reads as no time. */
export const masjidTimingsSchema = v.looseObject({
  fajrAzan: timeText,
  fajrJamaat: timeText,
  dhuhrAzan: timeText,
  dhuhrJamaat: timeText,
  asrAzan: timeText,
  asrJamaat: timeText,
  maghribAzan: timeText,
  maghribJamaat: timeText,
  ishaAzan: timeText,
  ishaJamaat: timeText,
  jummaAzan: timeText,
  jummaJamaat: timeText,
});

/** One dated day; a day without readable timings is a day without times, not a failure. */
export const masjidTimingDaySchema = v.looseObject({
  date: v.fallback(v.string(), ''),
  timings: v.fallback(v.nullish(masjidTimingsSchema), null),
  masjidId: v.fallback(v.optional(v.string()), undefined),
  layer: v.fallback(v.optional(v.picklist(['ANNUAL', 'OVERRIDE'])), undefined),
});

export const masjidTimingOperations = {
  // A day the service has nothing for may come back as null data.
  today: named<[masjidId: string, date?: string], MasjidTimingDay | null>(
    v.fallback(v.nullable(masjidTimingDaySchema), null),
  )('masjidId', 'date'),
  list: body<MasjidTimingListRequest, ListResult<MasjidTimingDay>>(),
  upsert: body<MasjidTimingUpsertRequest, unknown>(),
  applyRange: body<MasjidTimingApplyRangeRequest, unknown>(),
  uploadCsvDryRun: body<TimingCsvRequest, TimingCsvDryRun>(),
  uploadCsvConfirm: body<TimingCsvRequest, TimingCsvImportResult>(),
  listImports: body<TimingListImportsRequest, ListResult<TimingImport>>(),
  csvTemplate: none<CsvTemplate>(),
} as const;
