import { dateKeyToSafeDate, isValidDate, parseDateKey, safeDateTimeFormat } from './dates';

const EM_DASH = '\u2014';

export function formatLabel(code: string): string {
  // Server codes are texts, but a number or null from odd data must still label rather than throw.
  return asCodeText(code).replace(/_/g, ' ');
}

/** A code as text: texts as they are, numbers and booleans written out, anything else blank. */
export function asCodeText(code: unknown): string {
  if (typeof code === 'string') return code;
  return typeof code === 'number' || typeof code === 'boolean' ? String(code) : '';
}

/** Kilometres as whole metres below 1 km, else kilometres with one decimal; ASCII in every locale. */
export function formatDistance(km: number): string {
  if (km < 1) return `${Math.round(km * 1000)} m`;
  // toFixed rounds the exact binary value and takes the larger tenth on a tie.
  return `${km.toFixed(1)} km`;
}

type DateInput = string | number | Date;

function toInstant(value: DateInput): Date | undefined {
  const date = value instanceof Date ? new Date(value.getTime()) : new Date(value);
  return isValidDate(date) ? date : undefined;
}

/** Weekday, month and day; a day key shows its own day in every zone, a date-time its day on the device. */
export function formatDate(value: DateInput, locale?: string): string {
  if (typeof value === 'string' && parseDateKey(value)) {
    const safe = dateKeyToSafeDate(value);
    if (!safe) return EM_DASH;
    return safeDateTimeFormat(locale, {
      timeZone: 'UTC',
      weekday: 'short',
      month: 'short',
      day: 'numeric',
    }).format(safe);
  }
  const instant = toInstant(value);
  if (!instant) return EM_DASH;
  return safeDateTimeFormat(locale, { weekday: 'short', month: 'short', day: 'numeric' }).format(instant);
}

/** Month, day, hour and minute on the device's clock; the locale picks its own hour cycle. */
export function formatDateTime(value: DateInput, locale?: string): string {
  const instant = toInstant(value);
  if (!instant) return EM_DASH;
  return safeDateTimeFormat(locale, {
    month: 'short',
    day: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
  }).format(instant);
}

export function getDateDisplayLocale(locale: string): 'ur-PK' | 'ar' | 'en' {
  if (locale === 'ur') return 'ur-PK';
  if (locale === 'ar') return 'ar';
  return 'en';
}
