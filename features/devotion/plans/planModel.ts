import { DAILY_PRAYER_NAMES, type PrayerName } from '@/contract/enums';
import type {
  DevotionalOccurrence,
  DevotionalPlan,
  DevotionalPlanCreateRequest,
  DevotionalPlanUpdateRequest,
} from '@/core/api/types';
import { formatDate, getDateInTimezone } from '@/i18n';

import { dateKey } from '../calendar/calendarDays';

export type DailyPrayer = Exclude<PrayerName, 'JUMMA'>;

export interface YearMonth {
  year: number;
  /** 1 to 12. */
  month: number;
}

export function currentYearMonth(now: Date = new Date()): YearMonth {
  return { year: now.getFullYear(), month: now.getMonth() + 1 };
}

export function previousMonth({ year, month }: YearMonth): YearMonth {
  return month === 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 };
}

export function nextMonth({ year, month }: YearMonth): YearMonth {
  return month === 12 ? { year: year + 1, month: 1 } : { year, month: month + 1 };
}

export interface AfterPrayerForm {
  title: string;
  startDate: string;
  endDate: string;
  notes: string;
  prayer: DailyPrayer;
  editingId: string | null;
}

export interface DailyDuaForm {
  title: string;
  startDate: string;
  endDate: string;
  time: string;
  notes: string;
  editingId: string | null;
}

export function initialAfterPrayerForm(now: Date = new Date()): AfterPrayerForm {
  return {
    title: 'Surah Al-Mulk',
    startDate: dateKey(now),
    endDate: '',
    notes: '',
    prayer: 'ISHA',
    editingId: null,
  };
}

export function initialDailyDuaForm(now: Date = new Date()): DailyDuaForm {
  return { title: '', startDate: dateKey(now), endDate: '', time: '21:00', notes: '', editingId: null };
}

const isDailyPrayer = (value: unknown): value is DailyPrayer =>
  typeof value === 'string' && (DAILY_PRAYER_NAMES as readonly string[]).includes(value);

export function afterPrayerFormOf(plan: DevotionalPlan): AfterPrayerForm {
  return {
    editingId: plan.id,
    title: plan.title,
    startDate: plan.startDate,
    endDate: plan.endDate ?? '',
    notes: plan.notes ?? '',
    prayer: isDailyPrayer(plan.triggerPrayerName) ? plan.triggerPrayerName : 'ISHA',
  };
}

export function dailyDuaFormOf(plan: DevotionalPlan): DailyDuaForm {
  return {
    editingId: plan.id,
    title: plan.title,
    startDate: plan.startDate,
    endDate: plan.endDate ?? '',
    time: plan.dailyReminderTime ?? '21:00',
    notes: plan.notes ?? '',
  };
}

/** A daily time as "HH:mm" (hours zero-padded), or null when the text is no clock time. */
export function normaliseDailyTime(text: string): string | null {
  const match = /^(\d{1,2}):(\d{2})$/.exec(text.trim());
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return null;
  return `${String(hours).padStart(2, '0')}:${match[2]}`;
}

/** Day keys compare as texts; an end before the start is refused. */
export function endsBeforeStart(form: { startDate: string; endDate: string }): boolean {
  return form.endDate !== '' && form.endDate < form.startDate;
}

const notesOf = (notes: string) => notes.trim() || null;

type PlanSchedule =
  | { scheduleMode: 'AFTER_PRAYER'; triggerPrayerName: DailyPrayer }
  | { scheduleMode: 'DAILY_TIME'; dailyReminderTime: string };

// What a create and an update both send, in the order the service has always been sent it.
function planFields(
  form: { title: string; startDate: string; endDate: string; notes: string },
  schedule: PlanSchedule,
  timezone: string,
) {
  return {
    title: form.title.trim(),
    startDate: form.startDate,
    endDate: form.endDate || null,
    ...schedule,
    timezone,
    notes: notesOf(form.notes),
  };
}

const afterPrayer = (form: AfterPrayerForm): PlanSchedule => ({
  scheduleMode: 'AFTER_PRAYER',
  triggerPrayerName: form.prayer,
});

const dailyAt = (time: string): PlanSchedule => ({ scheduleMode: 'DAILY_TIME', dailyReminderTime: time });

export function afterPrayerCreateBody(form: AfterPrayerForm, timezone: string): DevotionalPlanCreateRequest {
  return { kind: 'AZKAR', ...planFields(form, afterPrayer(form), timezone) };
}

export function afterPrayerUpdateBody(
  form: AfterPrayerForm & { editingId: string },
  timezone: string,
): DevotionalPlanUpdateRequest {
  return { id: form.editingId, ...planFields(form, afterPrayer(form), timezone), isActive: true };
}

export function dailyDuaCreateBody(
  form: DailyDuaForm,
  time: string,
  timezone: string,
): DevotionalPlanCreateRequest {
  return { kind: 'DUA_PLAN', ...planFields(form, dailyAt(time), timezone) };
}

export function dailyDuaUpdateBody(
  form: DailyDuaForm & { editingId: string },
  time: string,
  timezone: string,
): DevotionalPlanUpdateRequest {
  return { id: form.editingId, ...planFields(form, dailyAt(time), timezone), isActive: true };
}

export interface PlanGroups {
  byPrayer: { prayer: DailyPrayer; plans: DevotionalPlan[] }[];
  /** After-salah plans with no trigger prayer among the five, and plans of an unknown mode. */
  other: DevotionalPlan[];
  daily: DevotionalPlan[];
  activeCount: number;
}

export function groupPlans(plans: readonly DevotionalPlan[]): PlanGroups {
  const byPrayer = DAILY_PRAYER_NAMES.map((prayer) => ({
    prayer,
    plans: plans.filter((plan) => plan.scheduleMode === 'AFTER_PRAYER' && plan.triggerPrayerName === prayer),
  }));
  const daily = plans.filter((plan) => plan.scheduleMode === 'DAILY_TIME');
  const other = plans.filter(
    (plan) =>
      plan.scheduleMode !== 'DAILY_TIME' &&
      !(plan.scheduleMode === 'AFTER_PRAYER' && isDailyPrayer(plan.triggerPrayerName)),
  );
  return { byPrayer, other, daily, activeCount: plans.filter((plan) => plan.isActive).length };
}

export interface DayGroup {
  date: string;
  items: DevotionalOccurrence[];
}

/**
 * Whether a reminder may be marked complete: its day has come in its plan's zone (the fallback zone
 * when the plan is unknown). A later day is never offered, since a completion cannot be undone.
 */
export function isDue(
  occurrence: Pick<DevotionalOccurrence, 'occurrenceDate' | 'planId'>,
  plans: readonly Pick<DevotionalPlan, 'id' | 'timezone'>[],
  fallbackZone: string,
  now: Date = new Date(),
): boolean {
  const zone = plans.find((plan) => plan.id === occurrence.planId)?.timezone || fallbackZone;
  return occurrence.occurrenceDate.slice(0, 10) <= getDateInTimezone(now, zone);
}

/** Occurrences by equal day text, in the order each day first appears; nothing is sorted. */
export function groupOccurrences(items: readonly DevotionalOccurrence[]): DayGroup[] {
  const groups = new Map<string, DevotionalOccurrence[]>();
  for (const item of items) {
    const group = groups.get(item.occurrenceDate);
    if (group) group.push(item);
    else groups.set(item.occurrenceDate, [item]);
  }
  return [...groups].map(([date, grouped]) => ({ date, items: grouped }));
}

/**
 * The title of a day group. The day key at the head of the text is read at noon UTC, so no zone
 * names the day before; a date-time the server might send keeps its own day for the same reason.
 */
export function dayTitle(occurrenceDate: string, displayLocale: string): string {
  const key = /^\d{4}-\d{2}-\d{2}/.exec(occurrenceDate)?.[0];
  return formatDate(key ?? occurrenceDate, displayLocale);
}

/** The clock time of a reminder on the device, or "--:--" for a time that cannot be read. */
export function reminderTime(scheduledFor: string, displayLocale: string): string {
  const instant = new Date(scheduledFor);
  if (!scheduledFor || Number.isNaN(instant.getTime())) return '--:--';
  try {
    return new Intl.DateTimeFormat(displayLocale, { hour: '2-digit', minute: '2-digit' }).format(instant);
  } catch {
    return new Intl.DateTimeFormat('en', { hour: '2-digit', minute: '2-digit' }).format(instant);
  }
}

export function monthTitle({ year, month }: YearMonth, displayLocale: string): string {
  const first = new Date(year, month - 1, 1);
  try {
    return new Intl.DateTimeFormat(displayLocale, { month: 'long', year: 'numeric' }).format(first);
  } catch {
    return new Intl.DateTimeFormat('en', { month: 'long', year: 'numeric' }).format(first);
  }
}
