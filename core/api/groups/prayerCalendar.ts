import { body } from '../operation';
import type { PrayerMonthly, PrayerMonthlyRequest, PrayerToday, PrayerTodayRequest } from '../types';

export const prayerCalendarOperations = {
  today: body<PrayerTodayRequest, PrayerToday>(),
  monthly: body<PrayerMonthlyRequest, PrayerMonthly>(),
} as const;
