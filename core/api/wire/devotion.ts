/*
 * Types for devotional plans, their dated occurrences and the daily hadith, along with the
 * requests about them. A month's reply carries plans and occurrences as two lists, joined through
 * `planId`. Replies wrap their enum fields in `WireEnum`, while requests accept only the enums
 * themselves.
 */
import type {
  DevotionalOccurrenceStatus,
  DevotionalPlanKind,
  DevotionalScheduleMode,
  PrayerName,
  WireEnum,
} from '@/contract/enums';

export interface DevotionalHomeSummary {
  pendingTodayCount: number;
  completedTodayCount: number;
}

/** A plan as the month's reply carries it; the server's enum texts pass through as they came. */
export interface DevotionalPlan {
  id: string;
  kind: WireEnum<DevotionalPlanKind>;
  title: string;
  scheduleMode: WireEnum<DevotionalScheduleMode>;
  triggerPrayerName?: WireEnum<PrayerName> | null;
  dailyReminderTime?: string | null;
  startDate: string;
  endDate?: string | null;
  timezone?: string;
  notes?: string | null;
  isActive: boolean;
}

export interface DevotionalOccurrence {
  id: string;
  /** The plan it belongs to, among the month's `plans`. */
  planId?: string;
  occurrenceDate: string;
  scheduledFor: string;
  status: WireEnum<DevotionalOccurrenceStatus>;
  /**
   * Optional, as `planId` is, so a reader must cope with an occurrence that leads to no plan.
   */
  plan?: { title: string; kind: WireEnum<DevotionalPlanKind>; notes?: string | null };
}

export interface DevotionalMonthlyRequest {
  year: number;
  month: number;
}

export interface DevotionalMonthly {
  plans: DevotionalPlan[];
  items: DevotionalOccurrence[];
}

export interface DevotionalPlanCreateRequest {
  kind: DevotionalPlanKind;
  title: string;
  startDate: string;
  endDate?: string | null;
  scheduleMode: DevotionalScheduleMode;
  triggerPrayerName?: PrayerName;
  dailyReminderTime?: string;
  timezone: string;
  notes?: string | null;
}

/**
 * There is no `kind` here, so an update cannot name a new one. The other required fields stay
 * required: changing just the title still means sending `startDate`, `scheduleMode`, `timezone`
 * and `isActive`.
 */
export interface DevotionalPlanUpdateRequest extends Omit<DevotionalPlanCreateRequest, 'kind'> {
  id: string;
  isActive: boolean;
}

export interface DailyHadith {
  id: string;
  date: string;
  collection?: string | null;
  reference?: string | null;
  arabicText?: string | null;
  translation?: string | null;
}

export interface DailyHadithGetRequest {
  date?: string;
}

export interface DailyHadithListRequest {
  take?: number;
}
