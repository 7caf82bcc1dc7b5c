import { body, named } from '../operation';
import { listResult, nullableText, v, optionalFlag, optionalNumber } from '../schemas';
import type {
  ListResult,
  Masjid,
  MasjidListRequest,
  MasjidNearbyRequest,
  MasjidReportRequest,
  MasjidSuggestEditRequest,
  MasjidUpdateRequest,
} from '../types';

// A masjid needs its id; every other field reads as blank or absent when garbled.
export const masjidSchema = v.looseObject({
  id: v.pipe(v.string(), v.nonEmpty()),
  name: v.fallback(v.string(), ''),
  address: nullableText,
  phone: nullableText,
  website: nullableText,
  timezone: v.fallback(v.string(), ''),
  latitude: optionalNumber,
  longitude: optionalNumber,
  isVerified: optionalFlag,
});

export const masjidOperations = {
  list: body<MasjidListRequest, ListResult<Masjid>>(listResult(masjidSchema)),
  nearby: body<MasjidNearbyRequest, ListResult<Masjid>>(),
  get: named<[id: string], Masjid>(masjidSchema)('id'),
  update: body<MasjidUpdateRequest, Masjid>(masjidSchema),
  report: body<MasjidReportRequest, unknown>(),
  suggestEdit: body<MasjidSuggestEditRequest, unknown>(),
} as const;
