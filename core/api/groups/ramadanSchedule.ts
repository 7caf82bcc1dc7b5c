import { body, named } from '../operation';
import { listResult, nullableText, v, optionalNumber } from '../schemas';
import type { ListResult, RamadanScheduleDay, RamadanScheduleUpsertRequest } from '../types';

import { wireId } from './ids';

const ramadanDay = v.looseObject({
  id: wireId,
  masjidId: v.fallback(v.string(), ''),
  ramadanYearHijri: optionalNumber,
  ramadanDay: optionalNumber,
  gregorianDate: v.fallback(v.string(), ''),
  sehriEnds: v.fallback(v.string(), ''),
  iftarTime: v.fallback(v.string(), ''),
  tarawihTime: v.fallback(v.string(), ''),
  qiyamTime: nullableText,
  notes: nullableText,
});

export const ramadanScheduleOperations = {
  list: named<[masjidId: string, ramadanYearHijri?: number], ListResult<RamadanScheduleDay>>(
    listResult(ramadanDay),
  )('masjidId', 'ramadanYearHijri'),
  upsert: body<RamadanScheduleUpsertRequest, unknown>(v.unknown()),
} as const;
