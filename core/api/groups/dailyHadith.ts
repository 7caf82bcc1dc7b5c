import type { DailyHadithGetRequest, DailyHadithListRequest } from '@/contract/requests';

import { body, named } from '../operation';
import { blankText, listOf, nullableText, v } from '../schemas';
import type { ListResult } from '../wire/common';

// Texts that arrive as anything but text read as missing, so the card only ever renders text.
export const dailyHadith = v.looseObject({
  id: v.fallback(v.pipe(v.union([v.string(), v.number()]), v.transform(String)), ''),
  date: blankText,
  collection: nullableText,
  reference: nullableText,
  arabicText: nullableText,
  translation: nullableText,
});

// The library and the detail open an entry by its id, so one without it is dropped there.
const openableHadith = v.pipe(
  dailyHadith,
  v.check((entry) => entry.id !== ''),
);

// A reply without `items` is an empty list, not a broken one.
const hadithList = v.looseObject({ items: v.optional(listOf(openableHadith), []) });

export type DailyHadith = v.InferOutput<typeof dailyHadith>;

export const dailyHadithOperations = {
  get: body<DailyHadithGetRequest, DailyHadith | null>(v.nullable(dailyHadith)),
  list: body<DailyHadithListRequest, ListResult<DailyHadith>>(hadithList),
  getById: named<[id: string], DailyHadith | null>(v.optional(v.nullable(openableHadith), null))('id'),
} as const;
