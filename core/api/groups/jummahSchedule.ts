import { named } from '../operation';
import { blankText, listResult, nullableText, v } from '../schemas';
import type { ListResult } from '../wire/common';

import { wireId } from './ids';

/** One Jummah session; times are shown as sent, so an odd one reads as blank rather than dropping the row. */
export const jummahScheduleSchema = v.looseObject({
  id: wireId,
  title: blankText,
  language: v.optional(nullableText, null),
  khutbahTime: blankText,
  jamaatTime: blankText,
});

/** More Jummah sessions than any masjid holds; a longer reply is read no further. */
export const JUMMAH_SESSIONS_MAX = 12;

export type JummahSchedule = v.InferOutput<typeof jummahScheduleSchema>;

export const jummahScheduleOperations = {
  list: named<[masjidId: string], ListResult<JummahSchedule>>(
    listResult(jummahScheduleSchema, JUMMAH_SESSIONS_MAX),
  )('masjidId'),
} as const;
