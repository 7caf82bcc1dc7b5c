import { named } from '../operation';
import { blankText, listResult, nullableText, v } from '../schemas';
import type { JummahSchedule, ListResult } from '../types';

import { wireId } from './ids';

/** One Jummah session; times are shown as sent, so an odd one reads as blank rather than dropping the row. */
export const jummahScheduleSchema = v.looseObject({
  id: wireId,
  title: blankText,
  language: v.optional(nullableText, null),
  khutbahTime: blankText,
  jamaatTime: blankText,
});

export const jummahScheduleOperations = {
  list: named<[masjidId: string], ListResult<JummahSchedule>>(listResult(jummahScheduleSchema))('masjidId'),
} as const;
