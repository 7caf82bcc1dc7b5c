import { body, named, none } from '../operation';
import type {
  DevotionalHomeSummary,
  DevotionalMonthly,
  DevotionalMonthlyRequest,
  DevotionalPlanCreateRequest,
  DevotionalPlanUpdateRequest,
} from '../types';

export const devotionalOperations = {
  home: none<DevotionalHomeSummary>(),
  monthly: body<DevotionalMonthlyRequest, DevotionalMonthly>(),
  createPlan: body<DevotionalPlanCreateRequest, unknown>(),
  updatePlan: body<DevotionalPlanUpdateRequest, unknown>(),
  archivePlan: named<[id: string], unknown>()('id'),
  completeOccurrence: named<[occurrenceId: string], unknown>()('occurrenceId'),
} as const;
