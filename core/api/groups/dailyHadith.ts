import { body, named } from '../operation';
import type { DailyHadith, DailyHadithGetRequest, DailyHadithListRequest, ListResult } from '../types';

export const dailyHadithOperations = {
  get: body<DailyHadithGetRequest, DailyHadith | null>(),
  list: body<DailyHadithListRequest, ListResult<DailyHadith>>(),
  getById: named<[id: string], DailyHadith | null>()('id'),
} as const;
