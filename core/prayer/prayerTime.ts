// Places "now" among one day of server-computed prayer times. Every time is an
// "HH:mm" text on the clock of the location's zone; the device's zone never counts.

import { cachedDateTimeFormat, getDateInTimezone, safeDateTimeFormat } from '@/i18n/dates';

export type PrayerSlotKey = 'fajr' | 'sunrise' | 'dhuhr' | 'asr' | 'maghrib' | 'isha';

export type PrayerTimings = Record<PrayerSlotKey, string>;

export interface PrayerWindows {
  fajrEnd?: string | null;
  dhuhrEnd?: string | null;
  asrEnd?: string | null;
  maghribEnd?: string | null;
}

export interface PrayerSlot {
  key: PrayerSlotKey;
  label: string;
  timeKey: PrayerSlotKey;
}

export interface PrayerPosition {
  current: PrayerSlotKey | null;
  next: PrayerSlotKey;
  nextTime: string;
}

export const PRAYER_SLOTS: readonly PrayerSlot[] = [
  { key: 'fajr', label: 'Fajr', timeKey: 'fajr' },
  { key: 'sunrise', label: 'Sunrise', timeKey: 'sunrise' },
  { key: 'dhuhr', label: 'Dhuhr', timeKey: 'dhuhr' },
  { key: 'asr', label: 'Asr', timeKey: 'asr' },
  { key: 'maghrib', label: 'Maghrib', timeKey: 'maghrib' },
  { key: 'isha', label: 'Isha', timeKey: 'isha' },
];

export const ACTIVE_PRAYERS: readonly PrayerSlotKey[] = ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'];

export const MINUTES_PER_DAY = 1440;
const SECONDS_PER_DAY = 86400;

export function parseTimeToMinutes(time: string): number {
  const [hours, minutes] = String(time).split(':');
  return Number.parseInt(hours ?? '', 10) * 60 + Number.parseInt(minutes ?? '', 10);
}

/** True for a text the engine can place on the clock ("H:mm" or "HH:mm", seconds allowed). */
export function isTimeText(time: unknown): time is string {
  if (typeof time !== 'string') return false;
  const match = /^\s*(\d{1,2}):(\d{2})(?::\d{2})?\s*$/.exec(time);
  return match !== null && Number(match[1]) < 24 && Number(match[2]) < 60;
}

const zoneCache = new Map<string, boolean>();

/** Whether the platform's date formatting knows the IANA zone. */
export function isKnownTimeZone(zone: unknown): zone is string {
  if (typeof zone !== 'string' || zone.trim() === '') return false;
  const known = zoneCache.get(zone);
  if (known !== undefined) return known;
  let ok = true;
  try {
    cachedDateTimeFormat('en-GB', { timeZone: zone });
  } catch {
    ok = false;
  }
  zoneCache.set(zone, ok);
  return ok;
}

/** The first zone the platform knows, else "UTC": a bad zone from the server or storage must not crash a timer. */
export function pickTimeZone(...zones: unknown[]): string {
  for (const zone of zones) if (isKnownTimeZone(zone)) return zone;
  return 'UTC';
}

// The day key is the app's one rule for "today" in a zone.
export { getDateInTimezone };

export function getMinutesInTimezone(instant: Date, zone: string): number {
  // The shared formatter is cached per zone, which matters: the countdown asks every second.
  const parts = safeDateTimeFormat('en-GB', {
    timeZone: pickTimeZone(zone),
    hour: '2-digit',
    minute: '2-digit',
    hour12: false,
  }).formatToParts(instant);
  const hour = Number.parseInt(parts.find((p) => p.type === 'hour')?.value ?? '0', 10) || 0;
  const minute = Number.parseInt(parts.find((p) => p.type === 'minute')?.value ?? '0', 10) || 0;
  // Some engines write midnight as "24" even with hour12 off.
  return (hour % 24) * 60 + minute;
}

// A window end counts only when it reads as a time; anything else would be a NaN bound.
function windowOr(end: unknown, fallback: string): string {
  return isTimeText(end) ? end : fallback;
}

export function getCurrentAndNextPrayer(
  timings: PrayerTimings,
  nowMinutes: number,
  windows?: PrayerWindows | null,
): PrayerPosition {
  const w = windows ?? {};
  const bounds = [
    timings.fajr,
    windowOr(w.fajrEnd, timings.sunrise),
    timings.dhuhr,
    windowOr(w.dhuhrEnd, timings.asr),
    windowOr(w.asrEnd, timings.maghrib),
    windowOr(w.maghribEnd, timings.isha),
  ].map(parseTimeToMinutes);

  const rows: [PrayerSlotKey | null, PrayerSlotKey][] = [
    [null, 'fajr'],
    ['fajr', 'sunrise'],
    ['sunrise', 'dhuhr'],
    ['dhuhr', 'asr'],
    ['asr', 'maghrib'],
    ['maghrib', 'isha'],
  ];
  for (let i = 0; i < rows.length; i += 1) {
    if (nowMinutes < bounds[i]) {
      const [current, next] = rows[i];
      return { current, next, nextTime: timings[next] };
    }
  }
  return { current: 'isha', next: 'fajr', nextTime: timings.fajr };
}

export function getSecondsUntil(target: string, nowMinutes: number): number {
  const seconds = (parseTimeToMinutes(target) - nowMinutes) * 60;
  return seconds < 0 ? seconds + SECONDS_PER_DAY : seconds;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

export function formatCountdown(totalSeconds: number): string {
  // A time that never parsed must not reach the screen as "NaN:NaN".
  if (!Number.isFinite(totalSeconds) || totalSeconds < 0) return '—';
  const seconds = Math.floor(totalSeconds);
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = seconds % 60;
  return hours > 0 ? `${hours}:${pad2(minutes)}:${pad2(rest)}` : `${minutes}:${pad2(rest)}`;
}
