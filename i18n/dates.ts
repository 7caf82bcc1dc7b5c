// Day keys are "YYYY-MM-DD" texts naming a calendar day without a zone; they are
// read at noon UTC so that formatting in UTC always gives the same day back.

export interface DateKeyParts {
  year: number;
  month: number;
  day: number;
}

const DATE_KEY_PATTERN = /^([0-9]{4})-([0-9]{2})-([0-9]{2})$/;

export function parseDateKey(value: string): DateKeyParts | undefined {
  if (typeof value !== 'string') return undefined;
  const match = DATE_KEY_PATTERN.exec(value.trim());
  if (!match) return undefined;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  // The month's own length is not checked: day 31 rolls over in dateKeyToSafeDate.
  if (month < 1 || month > 12 || day < 1 || day > 31) return undefined;
  return { year, month, day };
}

/** A day key naming a day the calendar has (no 31 February, no month 13); else undefined. */
export function parseRealDateKey(value: string): DateKeyParts | undefined {
  const parts = parseDateKey(value);
  if (!parts) return undefined;
  const daysInMonth = new Date(Date.UTC(parts.year, parts.month, 0)).getUTCDate();
  return parts.day <= daysInMonth ? parts : undefined;
}

export function dateKeyToSafeDate(value: string): Date | undefined {
  const parts = parseDateKey(value);
  if (!parts) return undefined;
  const date = new Date(0);
  date.setUTCFullYear(parts.year, parts.month - 1, parts.day);
  date.setUTCHours(12, 0, 0, 0);
  return date;
}

const pad = (value: number, length: number) => String(value).padStart(length, '0');

export function formatUtcDateKey(date: Date): string {
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1, 2)}-${pad(date.getUTCDate(), 2)}`;
}

export type HijriAdjustment = -1 | 0 | 1;

export function normalizeHijriDateAdjustment(value: unknown): HijriAdjustment {
  if (value === -1 || value === 0 || value === 1) return value;
  if (value === '-1') return -1;
  if (value === '1') return 1;
  return 0;
}

export function applyHijriDisplayDateKey(dateKey: string, adjustment?: unknown): string {
  const days = normalizeHijriDateAdjustment(adjustment);
  if (days === 0) return dateKey;
  const safe = dateKeyToSafeDate(dateKey);
  if (!safe) return dateKey;
  safe.setUTCDate(safe.getUTCDate() + days);
  return formatUtcDateKey(safe);
}

/** The locale that date formatting is asked for: "ur-PK", "ar" or "en". */
export function intlDisplayLocale(value: unknown): 'ur-PK' | 'ar' | 'en' {
  const text = typeof value === 'string' ? value : '';
  const language = text.trim().toLowerCase().replace(/_/g, '-').split('-')[0];
  if (language === 'ur') return 'ur-PK';
  if (language === 'ar') return 'ar';
  return 'en';
}

const formatterCache = new Map<string, Intl.DateTimeFormat>();

/**
 * Building a formatter is costly, so each locale and option set with a named zone
 * is built once. One on the device's zone is built afresh, since that zone can
 * change while the app runs. Throws like the platform.
 */
export function cachedDateTimeFormat(
  locale: string | undefined,
  options: Intl.DateTimeFormatOptions,
): Intl.DateTimeFormat {
  if (!options.timeZone) return new Intl.DateTimeFormat(locale, options);
  const cacheKey = `${locale ?? ''}|${JSON.stringify(options)}`;
  let formatter = formatterCache.get(cacheKey);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(locale, options);
    formatterCache.set(cacheKey, formatter);
  }
  return formatter;
}

/**
 * A formatter that never throws: an unknown zone falls back to UTC and an
 * unusable locale tag to "en", so a bad value from the server or the device
 * cannot break a render.
 */
export function safeDateTimeFormat(
  locale: string | undefined,
  options: Intl.DateTimeFormatOptions,
): Intl.DateTimeFormat {
  const utcOptions = options.timeZone ? { ...options, timeZone: 'UTC' } : options;
  const attempts: [string | undefined, Intl.DateTimeFormatOptions][] = [
    [locale, options],
    [locale, utcOptions],
    ['en', utcOptions],
  ];
  for (const [attemptLocale, attemptOptions] of attempts) {
    try {
      return cachedDateTimeFormat(attemptLocale, attemptOptions);
    } catch {
      // try the next, safer combination
    }
  }
  return cachedDateTimeFormat('en', { ...utcOptions, timeZone: 'UTC' });
}

export function isValidDate(value: Date): boolean {
  return !Number.isNaN(value.getTime());
}

/** The day key of an instant on the calendar of an IANA zone (UTC for a zone the platform does not know). */
export function getDateInTimezone(date: Date, timeZone: string): string {
  // An invalid instant has no parts, which read as "0000", "01" and "01".
  const parts = !isValidDate(date)
    ? []
    : safeDateTimeFormat('en-CA', {
        timeZone,
        year: 'numeric',
        month: '2-digit',
        day: '2-digit',
      }).formatToParts(date);
  const part = (type: Intl.DateTimeFormatPartTypes, fallback: string) =>
    parts.find((entry) => entry.type === type)?.value ?? fallback;
  return `${part('year', '0000')}-${part('month', '01')}-${part('day', '01')}`;
}
