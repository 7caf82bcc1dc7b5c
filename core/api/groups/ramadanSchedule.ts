import { body, named } from '../operation';
import type { ListResult, RamadanScheduleDay, RamadanScheduleUpsertRequest } from '../types';

export const ramadanScheduleOperations = {
  list: named<[masjidId: string, ramadanYearHijri?: number], ListResult<RamadanScheduleDay>>()(
    'masjidId',
    'ramadanYearHijri',
  ),
  upsert: body<RamadanScheduleUpsertRequest, unknown>(),
} as const;
