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
  // Maghrib or Isha in the small hours, earlier than the bound before it, is past midnight (a high-latitude
  // summer; the service sends the real moment): it falls on the night after, so the late evening still
  // belongs to the prayer before it.
  for (const i of [4, 5]) {
    if (bounds[i] < bounds[i - 1] && bounds[i] < MINUTES_PER_DAY / 2) bounds[i] += MINUTES_PER_DAY;
  }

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

const MINUTE_MS = 60000;
const DAY_MS = 86400000;

// How far the wall clock of `zone` runs ahead of UTC at an instant, in ms.
function zoneOffsetMs(instant: number, zone: string): number {
  const parts = safeDateTimeFormat('en-GB', {
    timeZone: pickTimeZone(zone),
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hour12: false,
  }).formatToParts(new Date(instant));
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    Number.parseInt(parts.find((p) => p.type === type)?.value ?? '0', 10) || 0;
  const wall = Date.UTC(
    part('year'),
    part('month') - 1,
    part('day'),
    part('hour') % 24,
    part('minute'),
    part('second'),
  );
  return wall - Math.floor(instant / 1000) * 1000;
}

// The instant at which the clock of `zone` shows `minutes` past midnight of the day `dayUtc` (the day's
// date at 00:00 UTC). The offset is read twice, so a time just after a clock change lands right.
function instantOfWallTime(dayUtc: number, minutes: number, zone: string): number {
  const wall = dayUtc + minutes * MINUTE_MS;
  const first = wall - zoneOffsetMs(wall, zone);
  return wall - zoneOffsetMs(first, zone);
}

/**
 * Seconds from the start of the current minute until the clock of `zone` next shows `target`, counted
 * between instants: on the nights the clocks change the wall clock gains or loses an hour, the wait
 * does not.
 */
export function getSecondsUntilTime(target: string, now: Date, zone: string): number {
  const minutes = parseTimeToMinutes(target);
  if (!Number.isFinite(minutes)) return Number.NaN;
  const nowMinute = Math.floor(now.getTime() / MINUTE_MS) * MINUTE_MS;
  const [year, month, day] = getDateInTimezone(now, pickTimeZone(zone)).split('-').map(Number);
  const today = Date.UTC(year, month - 1, day);
  let at = instantOfWallTime(today, minutes, zone);
  if (at < nowMinute) at = instantOfWallTime(today + DAY_MS, minutes, zone);
  return Math.round((at - nowMinute) / 1000);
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
