import { body } from '../operation';
import type { ActivityEvent } from '../types';

export const activityOperations = {
  track: body<ActivityEvent, unknown>(),
} as const;
