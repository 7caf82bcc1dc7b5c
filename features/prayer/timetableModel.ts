export interface YearMonth {
  year: number;
  month: number; // 1..12
}

export function getDisplayLocale(locale: string): 'ur-PK' | 'ar' | 'en' {
  if (locale === 'ur') return 'ur-PK';
  if (locale === 'ar') return 'ar';
  return 'en';
}

export function formatMonthLabel(year: number, month: number, locale: string): string {
  return new Intl.DateTimeFormat(getDisplayLocale(locale), { month: 'long', year: 'numeric' }).format(
    new Date(year, month - 1, 1),
  );
}

export function previousMonth({ year, month }: YearMonth): YearMonth {
  return month === 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 };
}

export function nextMonth({ year, month }: YearMonth): YearMonth {
  return month === 12 ? { year: year + 1, month: 1 } : { year, month: month + 1 };
}

/** Today's day key (YYYY-MM-DD) on the device's own calendar, as the month's days are keyed. */
export function currentDayKey(now: Date = new Date()): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** The month the device's own calendar shows today; the preference zone plays no part. */
export function currentYearMonth(now: Date = new Date()): YearMonth {
  return { year: now.getFullYear(), month: now.getMonth() + 1 };
}
