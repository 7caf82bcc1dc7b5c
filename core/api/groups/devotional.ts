import { body, named, none } from '../operation';
import { looseNumber, v } from '../schemas';
import type {
  DevotionalHomeSummary,
  DevotionalMonthly,
  DevotionalMonthlyRequest,
  DevotionalPlanCreateRequest,
  DevotionalPlanUpdateRequest,
} from '../types';

// A count may come as a decimal text; a summary missing either count is no summary at all.
const count = v.pipe(looseNumber, v.number());

const homeSummary = v.looseObject({ pendingTodayCount: count, completedTodayCount: count });

export const devotionalOperations = {
  home: none<DevotionalHomeSummary>(homeSummary),
  monthly: body<DevotionalMonthlyRequest, DevotionalMonthly>(),
  createPlan: body<DevotionalPlanCreateRequest, unknown>(),
  updatePlan: body<DevotionalPlanUpdateRequest, unknown>(),
  archivePlan: named<[id: string], unknown>()('id'),
  completeOccurrence: named<[occurrenceId: string], unknown>()('occurrenceId'),
} as const;
