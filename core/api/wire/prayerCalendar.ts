/*
 * Describes asking for one day's or one month's prayer times and the answers. Both requests carry
 * position, fiqah, method and timezone; one picks a `date`, the other a `year` and `month`.
 */
import type { CalculationMethod, Fiqah } from '@/contract/enums';

export interface PrayerTimings {
  fajr: string;
  sunrise: string;
  dhuhr: string;
  asr: string;
  maghrib: string;
  isha: string;
}

/**
 * Sunrise and isha have no end here, and the ends listed may be absent, so a reader must handle a
 * missing one.
 */
export interface PrayerWindows {
  fajrEnd?: string;
  dhuhrEnd?: string;
  asrEnd?: string;
  maghribEnd?: string;
}

export interface PrayerToday {
  date: string;
  timezone: string;
  timings: PrayerTimings;
  windows?: PrayerWindows;
}

export interface PrayerCalendarDay {
  date: string;
  timings: PrayerTimings;
}

export interface PrayerMonthly {
  days: PrayerCalendarDay[];
  [extra: string]: unknown;
}

export interface PrayerTodayRequest {
  latitude: number;
  longitude: number;
  fiqah: Fiqah;
  calculationMethod: CalculationMethod;
  /** The chosen profile, so the service computes with its own angles; left out when none is chosen. */
  calculationProfileId?: string;
  timezone: string;
  date: string;
}

export interface PrayerMonthlyRequest {
  latitude: number;
  longitude: number;
  year: number;
  month: number;
  fiqah: Fiqah;
  calculationMethod: CalculationMethod;
  calculationProfileId?: string;
  timezone: string;
}

export interface HijriDateAdjustment {
  /**
   * Convert before adding: with text, `+` joins instead of summing.
   */
  adjustmentDays: number | string;
}
