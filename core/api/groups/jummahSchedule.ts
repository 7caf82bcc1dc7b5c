import { named } from '../operation';
import type { JummahSchedule, ListResult } from '../types';

export const jummahScheduleOperations = {
  list: named<[masjidId: string], ListResult<JummahSchedule>>()('masjidId'),
} as const;
