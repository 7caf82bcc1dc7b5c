import type {
  MasjidTimingApplyRangeRequest,
  MasjidTimingListRequest,
  MasjidTimingUpsertRequest,
  TimingCsvRequest,
  TimingListImportsRequest,
} from '@/contract/requests';

import { body, named, none } from '../operation';
import {
  blankText,
  listOf,
  listResult,
  nullableText,
  optionalFlag,
  optionalNumber,
  v,
  versionNumber,
} from '../schemas';
import type { ListResult } from '../wire/common';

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
  date: blankText,
  timings: v.fallback(v.nullish(masjidTimingsSchema), null),
  masjidId: v.fallback(v.optional(v.string()), undefined),
  layer: v.fallback(v.optional(v.picklist(['ANNUAL', 'OVERRIDE'])), undefined),
  version: versionNumber,
});

const timingLayer = v.fallback(v.nullable(v.picklist(['ANNUAL', 'OVERRIDE'])), null);

const rowNote = v.looseObject({ row: optionalNumber, message: blankText });

const dryRun = v.looseObject({
  totalRows: optionalNumber,
  validRows: optionalNumber,
  errorRows: optionalNumber,
  canConfirm: optionalFlag,
  errors: v.optional(listOf(rowNote), []),
  // What each row would change, and likely slips that are still valid; older services send neither.
  changes: v.optional(listOf(rowNote), []),
  warnings: v.optional(listOf(rowNote), []),
});

const importResult = v.looseObject({
  importedRows: optionalNumber,
  status: blankText,
});

const timingImport = v.looseObject({
  id: v.pipe(v.string(), v.nonEmpty()),
  fileName: blankText,
  status: blankText,
  successRows: optionalNumber,
  totalRows: optionalNumber,
  createdAt: blankText,
  layer: timingLayer,
});

// Without a template text there is nothing to hand over: that is the call's failure.
const csvTemplate = v.looseObject({ csvContent: v.string() });

export type MasjidTimings = v.InferOutput<typeof masjidTimingsSchema>;
export type MasjidTimingDay = v.InferOutput<typeof masjidTimingDaySchema>;
export type TimingCsvDryRun = v.InferOutput<typeof dryRun>;
export type TimingCsvImportResult = v.InferOutput<typeof importResult>;
export type TimingImport = v.InferOutput<typeof timingImport>;
export type CsvTemplate = v.InferOutput<typeof csvTemplate>;

export const masjidTimingOperations = {
  // A day the service has nothing for may come back as null data.
  today: named<[masjidId: string, date?: string], MasjidTimingDay | null>(
    v.fallback(v.nullable(masjidTimingDaySchema), null),
  )('masjidId', 'date'),
  list: body<MasjidTimingListRequest, ListResult<MasjidTimingDay>>(listResult(masjidTimingDaySchema)),
  upsert: body<MasjidTimingUpsertRequest, unknown>(v.unknown()),
  applyRange: body<MasjidTimingApplyRangeRequest, unknown>(v.unknown()),
  uploadCsvDryRun: body<TimingCsvRequest, TimingCsvDryRun>(dryRun),
  uploadCsvConfirm: body<TimingCsvRequest, TimingCsvImportResult>(importResult),
  listImports: body<TimingListImportsRequest, ListResult<TimingImport>>(listResult(timingImport)),
  csvTemplate: none<CsvTemplate>(csvTemplate),
} as const;
