import { body, named } from '../operation';
import { nullableText, v } from '../schemas';
import type { DailyHadith, DailyHadithGetRequest, DailyHadithListRequest, ListResult } from '../types';

// Texts that arrive as anything but text read as missing, so the card only ever renders text.
export const dailyHadith = v.looseObject({
  id: v.fallback(v.pipe(v.union([v.string(), v.number()]), v.transform(String)), ''),
  date: v.fallback(v.string(), ''),
  collection: nullableText,
  reference: nullableText,
  arabicText: nullableText,
  translation: nullableText,
});

export const dailyHadithOperations = {
  get: body<DailyHadithGetRequest, DailyHadith | null>(v.nullable(dailyHadith)),
  list: body<DailyHadithListRequest, ListResult<DailyHadith>>(),
  getById: named<[id: string], DailyHadith | null>()('id'),
} as const;
