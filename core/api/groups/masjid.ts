import { body, named } from '../operation';
import type {
  ListResult,
  Masjid,
  MasjidListRequest,
  MasjidNearbyRequest,
  MasjidReportRequest,
  MasjidSuggestEditRequest,
  MasjidUpdateRequest,
} from '../types';

export const masjidOperations = {
  list: body<MasjidListRequest, ListResult<Masjid>>(),
  nearby: body<MasjidNearbyRequest, ListResult<Masjid>>(),
  get: named<[id: string], Masjid>()('id'),
  update: body<MasjidUpdateRequest, Masjid>(),
  report: body<MasjidReportRequest, unknown>(),
  suggestEdit: body<MasjidSuggestEditRequest, unknown>(),
} as const;
