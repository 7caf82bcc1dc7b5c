import { body, named, none } from '../operation';
import { listResult, listOf, v, optionalFlag, optionalNumber } from '../schemas';
import type {
  CsvTemplate,
  ListResult,
  MasjidTimingApplyRangeRequest,
  MasjidTimingDay,
  MasjidTimingListRequest,
  MasjidTimings,
  MasjidTimingUpsertRequest,
  TimingCsvDryRun,
  TimingCsvImportResult,
  TimingCsvRequest,
  TimingImport,
  TimingListImportsRequest,
} from '../types';

// The stored row keeps the server's order of entries; a time that is not a text reads as null.
const masjidTimings = v.pipe(
  v.record(v.string(), v.unknown()),
  v.transform((entries): MasjidTimings => {
    const out: Record<string, string | null> = {};
    for (const [key, value] of Object.entries(entries)) out[key] = typeof value === 'string' ? value : null;
    return out as unknown as MasjidTimings;
  }),
);

const timingDay = v.looseObject({
  date: v.fallback(v.string(), ''),
  timings: v.fallback(v.nullable(masjidTimings), null),
});

const timingLayer = v.fallback(v.nullable(v.picklist(['ANNUAL', 'OVERRIDE'])), null);

const dryRun = v.looseObject({
  totalRows: optionalNumber,
  validRows: optionalNumber,
  errorRows: optionalNumber,
  canConfirm: optionalFlag,
  errors: v.optional(listOf(v.looseObject({ row: optionalNumber, message: v.fallback(v.string(), '') })), []),
});

const importResult = v.looseObject({
  importedRows: optionalNumber,
  status: v.fallback(v.string(), ''),
});

const timingImport = v.looseObject({
  id: v.pipe(v.string(), v.nonEmpty()),
  fileName: v.fallback(v.string(), ''),
  status: v.fallback(v.string(), ''),
  successRows: optionalNumber,
  totalRows: optionalNumber,
  createdAt: v.fallback(v.string(), ''),
  layer: timingLayer,
});

// Without a template text there is nothing to hand over: that is the call's failure.
const csvTemplate = v.looseObject({ csvContent: v.string() });

export const masjidTimingOperations = {
  today: named<[masjidId: string, date?: string], MasjidTimingDay>()('masjidId', 'date'),
  list: body<MasjidTimingListRequest, ListResult<MasjidTimingDay>>(listResult(timingDay)),
  upsert: body<MasjidTimingUpsertRequest, unknown>(v.unknown()),
  applyRange: body<MasjidTimingApplyRangeRequest, unknown>(v.unknown()),
  uploadCsvDryRun: body<TimingCsvRequest, TimingCsvDryRun>(dryRun),
  uploadCsvConfirm: body<TimingCsvRequest, TimingCsvImportResult>(importResult),
  listImports: body<TimingListImportsRequest, ListResult<TimingImport>>(listResult(timingImport)),
  csvTemplate: none<CsvTemplate>(csvTemplate),
} as const;
