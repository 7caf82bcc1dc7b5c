import type { PrayerMonthlyRequest, PrayerTodayRequest } from '@/contract/requests';

import { body } from '../operation';
import { blankText, looseText, record, requiredListOf, v } from '../schemas';

// A time that is not a text shows as blank; the engine and the screens already cope with an unreadable one.
const prayerTimings = record({
  fajr: blankText,
  sunrise: blankText,
  dhuhr: blankText,
  asr: blankText,
  maghrib: blankText,
  isha: blankText,
});

const NO_TIMINGS = { fajr: '', sunrise: '', dhuhr: '', asr: '', maghrib: '', isha: '' };

const prayerWindows = record({
  fajrEnd: looseText,
  dhuhrEnd: looseText,
  asrEnd: looseText,
  maghribEnd: looseText,
});

// Without a timings record there is nothing to place "now" among: that reply is the load's failure.
const prayerToday = record({
  date: blankText,
  timezone: blankText,
  timings: prayerTimings,
  windows: v.fallback(v.optional(prayerWindows), undefined),
});

// A day without a date text cannot be told apart from the others, so it is dropped.
const prayerCalendarDay = record({
  date: v.string(),
  timings: v.fallback(prayerTimings, NO_TIMINGS),
});

// A month without a list of days is no data, unlike a month whose days are all unreadable.
const prayerMonthly = record({ days: requiredListOf(prayerCalendarDay) });

export type PrayerTimings = v.InferOutput<typeof prayerTimings>;
export type PrayerWindows = v.InferOutput<typeof prayerWindows>;
export type PrayerToday = v.InferOutput<typeof prayerToday>;
export type PrayerCalendarDay = v.InferOutput<typeof prayerCalendarDay>;
export type PrayerMonthly = v.InferOutput<typeof prayerMonthly>;

export const prayerCalendarOperations = {
  today: {
    ...body<PrayerTodayRequest, PrayerToday>(prayerToday),
    failureText: 'Failed to load prayer times',
  },
  monthly: {
    ...body<PrayerMonthlyRequest, PrayerMonthly>(prayerMonthly),
    failureText: 'Failed to load timetable',
  },
} as const;
