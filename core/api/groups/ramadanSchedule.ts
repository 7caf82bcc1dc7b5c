/*
 * Ties the Ramadan timetable calls to their payloads and replies: `list` decodes rows, while
 * `upsert` and `delete` pass their single argument through and accept any reply.
 */
import type { RamadanScheduleDeleteRequest, RamadanScheduleUpsertRequest } from '@/contract/requests';

import { body, named } from '../operation';
import { blankText, listResult, nullableText, optionalNumber, v, versionNumber } from '../schemas';
import type { ListResult } from '../wire/common';

import { wireId } from './ids';

/**
 * Each field but `id` has a fallback, so a `sehriEnds` of 430 reads as '' and the row stays; a row
 * whose `id` fails is dropped by `listResult`.
 */
const ramadanDay = v.looseObject({
  id: wireId,
  masjidId: blankText,
  ramadanYearHijri: optionalNumber,
  ramadanDay: optionalNumber,
  gregorianDate: blankText,
  sehriEnds: blankText,
  iftarTime: blankText,
  tarawihTime: blankText,
  qiyamTime: nullableText,
  notes: nullableText,
  version: versionNumber,
});

export type RamadanScheduleDay = v.InferOutput<typeof ramadanDay>;

export const ramadanScheduleOperations = {
  list: named<[masjidId: string, ramadanYearHijri?: number], ListResult<RamadanScheduleDay>>(
    listResult(ramadanDay),
  )('masjidId', 'ramadanYearHijri'),
  upsert: body<RamadanScheduleUpsertRequest, unknown>(v.unknown()),
  delete: body<RamadanScheduleDeleteRequest, unknown>(v.unknown()),
} as const;
