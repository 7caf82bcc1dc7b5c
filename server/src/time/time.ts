/** Day keys ("YYYY-MM-DD"), "HH:mm" times and wall-clock readings in IANA zones. */

// Only zones that exist are remembered; strings from clients that are not zones must not fill memory.
const validZones = new Set<string>();
const MAX_REMEMBERED_ZONES = 2000;
const formatters = new Map<string, Intl.DateTimeFormat>();

export function isValidTimeZone(zone: string): boolean {
  if (zone.length > 64 || zone.trim() === '') return false;
  if (validZones.has(zone)) return true;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
  } catch {
    return false;
  }
  // Case variants of real zones are accepted too, so keep the set bounded.
  if (validZones.size >= MAX_REMEMBERED_ZONES) validZones.clear();
  validZones.add(zone);
  return true;
}

/** How many zones are remembered as valid. */
export function rememberedZoneCount(): number {
  return validZones.size;
}

export function isValidDayKey(value: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

export function normaliseTime(value: string): string | null {
  const match = /^(\d{1,2}):(\d{2})$/.exec(value.trim());
  if (!match) return null;
  const [hour, minute] = [Number(match[1]), Number(match[2])];
  if (hour > 23 || minute > 59) return null;
  return formatMinutes(hour * 60 + minute);
}

export function timeToMinutes(value: string): number {
  const [hour, minute] = value.split(':').map(Number);
  return hour * 60 + minute;
}

export function formatMinutes(minutes: number): string {
  const hour = Math.floor(minutes / 60);
  const minute = minutes % 60;
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

export function toDayKey(year: number, month: number, day: number): string {
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

export function parseDayKey(key: string): { year: number; month: number; day: number } {
  const [year, month, day] = key.split('-').map(Number);
  return { year, month, day };
}

export function addDays(key: string, days: number): string {
  const { year, month, day } = parseDayKey(key);
  const date = new Date(Date.UTC(year, month - 1, day + days));
  return toDayKey(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate());
}

export function daysBetween(from: string, to: string): number {
  const a = parseDayKey(from);
  const b = parseDayKey(to);
  return Math.round(
    (Date.UTC(b.year, b.month - 1, b.day) - Date.UTC(a.year, a.month - 1, a.day)) / 86_400_000,
  );
}

/** 0 = Sunday ... 5 = Friday. */
export function weekdayOf(key: string): number {
  const { year, month, day } = parseDayKey(key);
  return new Date(Date.UTC(year, month - 1, day)).getUTCDay();
}

export interface WallClock {
  dayKey: string;
  minuteOfDay: number;
}

function formatterFor(zone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(zone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    });
    formatters.set(zone, formatter);
  }
  return formatter;
}

function zonedFields(instant: Date, zone: string) {
  const fields: Record<string, number> = {};
  for (const part of formatterFor(zone).formatToParts(instant)) {
    if (part.type !== 'literal') fields[part.type] = Number(part.value);
  }
  return fields as { year: number; month: number; day: number; hour: number; minute: number; second: number };
}

export function wallClock(instant: Date, zone: string): WallClock {
  const f = zonedFields(instant, zone);
  return { dayKey: toDayKey(f.year, f.month, f.day), minuteOfDay: f.hour * 60 + f.minute };
}

export function todayIn(zone: string, now: Date): string {
  return wallClock(now, zone).dayKey;
}

function offsetMs(instant: number, zone: string): number {
  const f = zonedFields(new Date(instant), zone);
  return Date.UTC(f.year, f.month - 1, f.day, f.hour, f.minute, f.second) - Math.floor(instant / 1000) * 1000;
}

/** The instant at which the wall clock of `zone` shows `minutes` past midnight of `key`. */
export function zonedInstant(key: string, minutes: number, zone: string): Date {
  const { year, month, day } = parseDayKey(key);
  const asUtc = Date.UTC(year, month - 1, day, 0, minutes);
  // Most days keep one offset throughout; only the days of a change need the zone asked twice.
  const frame = dayFrame(key, zone);
  if (frame.steadyOffset !== null && minutes >= 0 && minutes < 1440)
    return new Date(asUtc - frame.steadyOffset);
  let guess = asUtc - offsetMs(asUtc, zone);
  // A second pass settles instants next to a DST change.
  guess = asUtc - offsetMs(guess, zone);
  return new Date(guess);
}

interface DayFrame {
  startUtc: number;
  /** The zone's UTC offset over the whole day, or null on a day when it changes (DST). */
  steadyOffset: number | null;
}

const dayFrames = new Map<string, DayFrame>();

function dayFrame(key: string, zone: string): DayFrame {
  const cacheKey = `${zone}|${key}`;
  let frame = dayFrames.get(cacheKey);
  if (!frame) {
    const { year, month, day } = parseDayKey(key);
    const startUtc = Date.UTC(year, month - 1, day);
    const before = offsetMs(startUtc - 14 * 3600_000, zone);
    const after = offsetMs(startUtc + 38 * 3600_000, zone);
    frame = { startUtc, steadyOffset: before === after ? before : null };
    if (dayFrames.size > 50_000) dayFrames.clear();
    dayFrames.set(cacheKey, frame);
  }
  return frame;
}

/** Minutes of `instant` counted from midnight starting `key` in `zone` (negative before it, 1440+ after). */
export function minutesFromDayStart(instant: Date, key: string, zone: string): number {
  const frame = dayFrame(key, zone);
  if (frame.steadyOffset !== null)
    return Math.floor((instant.getTime() + frame.steadyOffset - frame.startUtc) / 60_000);
  const clock = wallClock(instant, zone);
  return daysBetween(key, clock.dayKey) * 1440 + clock.minuteOfDay;
}
