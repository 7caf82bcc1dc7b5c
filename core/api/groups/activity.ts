import { background, body } from '../operation';
import { v } from '../schemas';
import type { ActivityEvent } from '../types';

export const activityOperations = {
  // Nothing reads the reply of a report.
  track: background(body<ActivityEvent, unknown>(v.unknown())),
} as const;
