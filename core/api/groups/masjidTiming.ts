import { body, named, none } from '../operation';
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

export const masjidTimingOperations = {
  today: named<[masjidId: string, date?: string], MasjidTimingDay>()('masjidId', 'date'),
  list: body<MasjidTimingListRequest, ListResult<MasjidTimingDay>>(),
  upsert: body<MasjidTimingUpsertRequest, unknown>(),
  applyRange: body<MasjidTimingApplyRangeRequest, unknown>(),
  uploadCsvDryRun: body<TimingCsvRequest, TimingCsvDryRun>(),
  uploadCsvConfirm: body<TimingCsvRequest, TimingCsvImportResult>(),
  listImports: body<TimingListImportsRequest, ListResult<TimingImport>>(),
  csvTemplate: none<CsvTemplate>(),
} as const;
