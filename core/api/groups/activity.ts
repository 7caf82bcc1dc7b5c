import type { ActivityEvent } from '@/contract/requests';

import { background, body } from '../operation';
import { v } from '../schemas';

export const activityOperations = {
  // Nothing reads the reply of a report.
  track: background(body<ActivityEvent, unknown>(v.unknown())),
} as const;
