import { body, named } from '../operation';
import { listOf, v } from '../schemas';
import type { DailyHadith, DailyHadithGetRequest, DailyHadithListRequest, ListResult } from '../types';

// An entry is opened by its id, so one without it is dropped; a text of another type reads as absent.
const optionalText = v.optional(v.fallback(v.nullable(v.string()), null), null);

const dailyHadith = v.looseObject({
  id: v.pipe(
    v.union([v.pipe(v.string(), v.nonEmpty()), v.pipe(v.number(), v.finite())]),
    v.transform((value) => String(value)),
  ),
  date: v.optional(v.fallback(v.string(), ''), ''),
  collection: optionalText,
  reference: optionalText,
  arabicText: optionalText,
  translation: optionalText,
});

// A reply without `items` is an empty list, not a broken one.
const itemList = v.looseObject({ items: v.optional(listOf(dailyHadith), []) });

export const dailyHadithOperations = {
  get: body<DailyHadithGetRequest, DailyHadith | null>(),
  list: body<DailyHadithListRequest, ListResult<DailyHadith>>(itemList),
  getById: named<[id: string], DailyHadith | null>(v.optional(v.nullable(dailyHadith), null))('id'),
} as const;
