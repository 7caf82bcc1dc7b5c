import { body, named } from '../operation';
import { listResult, looseNumber, nullableText, v } from '../schemas';
import type { ListResult, RamadanScheduleDay, RamadanScheduleUpsertRequest } from '../types';

import { wireId } from './ids';

const timeText = v.fallback(v.string(), '');

/** One configured Ramadan day; only the id is needed to list it, every other field reads leniently. */
export const ramadanScheduleDaySchema = v.looseObject({
  id: wireId,
  masjidId: v.fallback(v.optional(v.pipe(v.union([v.string(), v.number()]), v.transform(String))), undefined),
  ramadanYearHijri: v.optional(looseNumber, null),
  ramadanDay: v.optional(looseNumber, null),
  gregorianDate: timeText,
  sehriEnds: timeText,
  iftarTime: timeText,
  tarawihTime: timeText,
  qiyamTime: v.optional(nullableText, null),
  notes: v.optional(nullableText, null),
});

export const ramadanScheduleOperations = {
  list: named<[masjidId: string, ramadanYearHijri?: number], ListResult<RamadanScheduleDay>>(
    listResult(ramadanScheduleDaySchema),
  )('masjidId', 'ramadanYearHijri'),
  upsert: body<RamadanScheduleUpsertRequest, unknown>(),
} as const;
