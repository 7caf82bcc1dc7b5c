/*
 * Checks month stepping across year ends, the choice of display locale and the month label built
 * from it.
 */
import { describe, expect, it } from 'vitest';

import {
  currentYearMonth,
  formatMonthLabel,
  getDisplayLocale,
  nextMonth,
  previousMonth,
} from './timetableModel';

describe('month stepping', () => {
  it('wraps the year both ways', () => {
    // Date counts months from 0 while the model counts from 1, so index 11 has to come out as
    // month 12.
    const december = currentYearMonth(new Date(2026, 11, 28, 9));
    expect(december).toEqual({ year: 2026, month: 12 });
    const january = nextMonth(december);
    expect(january).toEqual({ year: 2027, month: 1 });
    expect(previousMonth(january)).toEqual(december);
    expect(previousMonth({ year: 2024, month: 1 })).toEqual({ year: 2023, month: 12 });
    expect(nextMonth({ year: 2024, month: 6 })).toEqual({ year: 2024, month: 7 });
  });
});

describe('month label', () => {
  it.each([
    ['ur', 'ur-PK'],
    ['ar', 'ar'],
    ['en', 'en'],
    ['fr', 'en'],
  ])('locale %s formats with %s', (locale, display) => expect(getDisplayLocale(locale)).toBe(display));

  it('reads as the month name and the year', () => {
    expect(formatMonthLabel(2026, 12, 'en')).toBe('December 2026');
    // The expected text comes from Intl itself, so the test does not depend on the engine's Urdu
    // wording.
    expect(formatMonthLabel(2027, 1, 'ur')).toBe(
      new Intl.DateTimeFormat('ur-PK', { month: 'long', year: 'numeric' }).format(new Date(2027, 0, 1)),
    );
    // Without this, an Urdu label that fell back to English could go unnoticed.
    expect(formatMonthLabel(2027, 1, 'ur')).not.toBe(formatMonthLabel(2027, 1, 'en'));
  });
});
