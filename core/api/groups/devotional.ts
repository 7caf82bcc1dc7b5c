import type {
  DevotionalMonthlyRequest,
  DevotionalPlanCreateRequest,
  DevotionalPlanUpdateRequest,
} from '@/contract/requests';

import { body, named, none } from '../operation';
import { blankText, listOf, looseNumber, looseText, nullableText, v } from '../schemas';

const requiredText = v.pipe(v.string(), v.nonEmpty());

// A plan is kept only with an id to act on; other odd fields read as blank or absent.
const devotionalPlan = v.looseObject({
  id: requiredText,
  kind: blankText,
  title: blankText,
  scheduleMode: blankText,
  triggerPrayerName: v.fallback(v.nullish(v.string()), null),
  dailyReminderTime: v.fallback(v.nullish(v.string()), null),
  startDate: blankText,
  endDate: nullableText,
  timezone: looseText,
  notes: nullableText,
  isActive: v.fallback(v.boolean(), false),
});

const occurrencePlan = v.looseObject({
  title: blankText,
  kind: blankText,
  notes: nullableText,
});

// An occurrence is kept only with its id and day; a plan that is not an object reads as none.
const devotionalOccurrence = v.looseObject({
  id: requiredText,
  planId: looseText,
  occurrenceDate: requiredText,
  scheduledFor: blankText,
  status: blankText,
  plan: v.fallback(v.optional(occurrencePlan), undefined),
});

// A month without a list has nothing in it; a reply that is no record at all is unreadable.
const devotionalMonthly = v.pipe(
  v.custom<Record<string, unknown>>(
    (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
  ),
  v.looseObject({
    plans: v.optional(listOf(devotionalPlan), []),
    items: v.optional(listOf(devotionalOccurrence), []),
  }),
);

// A count may come as a decimal text; a summary missing either count is no summary at all.
const count = v.pipe(looseNumber, v.number());

const homeSummary = v.looseObject({ pendingTodayCount: count, completedTodayCount: count });

// The screen uses nothing of these replies but their success.
const anyReply = v.unknown();

export type DevotionalHomeSummary = v.InferOutput<typeof homeSummary>;
export type DevotionalMonthly = v.InferOutput<typeof devotionalMonthly>;
export type DevotionalPlan = v.InferOutput<typeof devotionalPlan>;
export type DevotionalOccurrence = v.InferOutput<typeof devotionalOccurrence>;

export const devotionalOperations = {
  home: none<DevotionalHomeSummary>(homeSummary),
  monthly: body<DevotionalMonthlyRequest, DevotionalMonthly>(devotionalMonthly),
  createPlan: body<DevotionalPlanCreateRequest, unknown>(anyReply),
  updatePlan: body<DevotionalPlanUpdateRequest, unknown>(anyReply),
  archivePlan: named<[id: string], unknown>(anyReply)('id'),
  completeOccurrence: named<[occurrenceId: string], unknown>(anyReply)('occurrenceId'),
} as const;
