/*
 * Turns a day key into a text such as "1 Ramadan 1445". The key is shifted by the adjustment and
 * made into a Date, which is formatted in the Islamic calendar, else in the Gregorian one. Each
 * failed attempt comes back as undefined, which moves formatHijriDate on to the next step and at
 * last to an em dash.
 */
import {
  applyHijriDisplayDateKey,
  dateKeyToSafeDate,
  intlDisplayLocale,
  cachedDateTimeFormat,
} from './dates';

export const LIVE_HIJRI_CALENDAR = 'islamic';

const EM_DASH = '\u2014';

export interface HijriFormatInput {
  dateKey: string;
  locale?: string;
  adjustmentDays?: number | string;
}

function formatHijriWithCalendar(date: Date, displayLocale: string, calendar: string): string | undefined {
  try {
    // The -u-ca- extension selects the calendar, as in en-u-ca-islamic.
    const parts = cachedDateTimeFormat(`${displayLocale}-u-ca-${calendar}`, {
      timeZone: 'UTC',
      day: 'numeric',
      month: 'long',
      year: 'numeric',
    }).formatToParts(date);
    const first = (type: Intl.DateTimeFormatPartTypes) => parts.find((part) => part.type === type)?.value;
    const day = first('day');
    const month = first('month');
    const year = first('year');
    // An incomplete date counts as a failure, so the next calendar is tried.
    if (!day || !month || !year) return undefined;
    // One order for every locale: the locale's own pattern and era marker are dropped.
    return `${day} ${month} ${year}`;
  } catch {
    return undefined;
  }
}

export function formatHijriDate({ dateKey, locale, adjustmentDays }: HijriFormatInput): string {
  const safe = dateKeyToSafeDate(applyHijriDisplayDateKey(dateKey, adjustmentDays ?? 0));
  if (!safe) return EM_DASH;
  const displayLocale = intlDisplayLocale(locale);
  return (
    formatHijriWithCalendar(safe, displayLocale, LIVE_HIJRI_CALENDAR) ??
    formatHijriWithCalendar(safe, displayLocale, 'gregory') ??
    EM_DASH
  );
}
