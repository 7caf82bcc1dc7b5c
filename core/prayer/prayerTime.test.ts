/*
 * Exercises the prayer clock as pure functions of a time text, an instant and a zone. The first
 * half places a minute of the day among six prayer times, with and without window ends. The second
 * half covers the countdown, which measures real elapsed time across clock changes, and the zone
 * helpers beneath it. Instants are fixed UTC texts wherever the result depends on them, so the
 * device's own zone does not matter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  formatCountdown,
  getCurrentAndNextPrayer,
  getDateInTimezone,
  getMinutesInTimezone,
  getSecondsUntilTime,
  parseTimeToMinutes,
  pickTimeZone,
  type PrayerTimings,
  type PrayerWindows,
} from './prayerTime';

/**
 * In minutes past midnight these are 300, 380, 750, 960, 1110 and 1200, the bounds the cases below
 * are compared with.
 */
const day: PrayerTimings = {
  fajr: '05:00',
  sunrise: '06:20',
  dhuhr: '12:30',
  asr: '16:00',
  maghrib: '18:30',
  isha: '20:00',
};

const at = (hhmm: string) => parseTimeToMinutes(hhmm);

describe('getCurrentAndNextPrayer', () => {
  // A slot starts on its own minute, because the comparison is a strict "less than": 05:00 is 300,
  // which is not below the bound 300, so Fajr is already current. From 20:00 no bound is left, and
  // the result wraps to Isha with Fajr next.
  it.each([
    ['00:00', null, 'fajr', '05:00'],
    ['04:59', null, 'fajr', '05:00'],
    ['05:00', 'fajr', 'sunrise', '06:20'],
    ['06:19', 'fajr', 'sunrise', '06:20'],
    ['06:20', 'sunrise', 'dhuhr', '12:30'],
    ['12:30', 'dhuhr', 'asr', '16:00'],
    ['15:59', 'dhuhr', 'asr', '16:00'],
    ['16:00', 'asr', 'maghrib', '18:30'],
    ['18:30', 'maghrib', 'isha', '20:00'],
    ['20:00', 'isha', 'fajr', '05:00'],
    ['23:59', 'isha', 'fajr', '05:00'],
  ])('at %s without windows: current %s, next %s at %s', (now, current, next, nextTime) => {
    expect(getCurrentAndNextPrayer(day, at(now))).toEqual({ current, next, nextTime });
  });

  // Isha at 00:40 is minute 40, below Maghrib's 1370 and before noon, so it is moved to 1480. At
  // 23:30, minute 1410, Maghrib therefore still holds. At 00:20, minute 20 is below Fajr's 150, so
  // the first row answers and nothing is current.
  it.each([
    ['23:30', 'maghrib', 'isha', '00:40'],
    ['23:59', 'maghrib', 'isha', '00:40'],
    ['00:20', null, 'fajr', '02:30'],
  ])('with Isha past midnight, at %s: current %s, next %s at %s', (now, current, next, nextTime) => {
    const summer = { ...day, fajr: '02:30', sunrise: '04:00', maghrib: '22:50', isha: '00:40' };
    expect(getCurrentAndNextPrayer(summer, at(now))).toEqual({ current, next, nextTime });
  });

  // An unreadable end has to be replaced, because no minute is less than NaN and its row would be
  // skipped: at 17:00 a NaN Asr end would make Maghrib current. "25:00" does parse, to 1500, so it
  // is refused by its hour; otherwise Fajr would still be current at 06:25. With a Maghrib end of
  // 19:30, minute 1180 at 19:40 is past the last bound, 1170, so Isha is current before its own
  // start.
  it.each<[string, PrayerWindows, string, string | null, string]>([
    ['a Fajr end replaces sunrise as the bound', { fajrEnd: '06:00' }, '06:05', 'sunrise', 'dhuhr'],
    ['a null Fajr end falls back to sunrise', { fajrEnd: null }, '06:05', 'fajr', 'sunrise'],
    ['an empty Fajr end falls back to sunrise', { fajrEnd: '' }, '05:30', 'fajr', 'sunrise'],
    ['an unreadable Fajr end falls back to sunrise', { fajrEnd: 'soon' }, '05:30', 'fajr', 'sunrise'],
    ['a Fajr end past the clock falls back to sunrise', { fajrEnd: '25:00' }, '06:25', 'sunrise', 'dhuhr'],
    ['an empty Dhuhr end falls back to Asr', { dhuhrEnd: ' ' }, '13:00', 'dhuhr', 'asr'],
    ['an unreadable Asr end falls back to Maghrib', { asrEnd: 'n/a' }, '17:00', 'asr', 'maghrib'],
    ['an empty Maghrib end falls back to Isha', { maghribEnd: '' }, '19:00', 'maghrib', 'isha'],
    ['a Dhuhr end hands over to Asr early', { dhuhrEnd: '15:00' }, '15:10', 'asr', 'maghrib'],
    ['an Asr end hands over to Maghrib early', { asrEnd: '18:00' }, '18:10', 'maghrib', 'isha'],
    ['a Maghrib end before Isha makes Isha current', { maghribEnd: '19:30' }, '19:40', 'isha', 'fajr'],
  ])('%s', (_name, windows, now, current, next) => {
    const position = getCurrentAndNextPrayer(day, at(now), windows);
    expect(position.current).toBe(current);
    expect(position.next).toBe(next);
    // The next start is always the slot's own time, never a window end.
    expect(position.nextTime).toBe(day[position.next]);
  });
});

describe('getSecondsUntilTime counts between instants', () => {
  // The seconds of "now" are dropped first: 01:10:45Z in Istanbul counts as 04:10, which leaves
  // 2:39:00 until 06:49. A target equal to the current minute gives 0, as in the Karachi row; only
  // an earlier one moves on to the next day.
  it.each([
    // The night the clocks go forward: 00:30 GMT to Fajr at 05:07 BST is 3:37, not 4:37.
    ['05:07', '2026-03-29T00:30:00Z', 'Europe/London', '3:37:00'],
    // The night they go back: 01:30 BST to Fajr at 04:49 GMT is 4:19, not 3:19.
    ['04:49', '2026-10-25T00:30:00Z', 'Europe/London', '4:19:00'],
    // An ordinary night, and a time already past today counting to tomorrow's.
    ['05:07', '2026-03-22T00:30:00Z', 'Europe/London', '4:37:00'],
    ['05:00', '2026-06-01T05:01:00Z', 'UTC', '23:59:00'],
    ['05:00', '2026-06-01T00:00:00Z', 'Asia/Karachi', '0:00'],
    // Istanbul, without summer time, from Home's own minute.
    ['06:49', '2026-12-29T01:10:45Z', 'Europe/Istanbul', '2:39:00'],
  ])('until %s from %s in %s reads %s', (target, now, zone, text) => {
    expect(formatCountdown(getSecondsUntilTime(target, new Date(now), zone))).toBe(text);
  });

  it('a time that does not parse never reads as a number', () => {
    expect(formatCountdown(getSecondsUntilTime('--:--', new Date(), 'UTC'))).toBe('—');
  });
});

describe('formatCountdown', () => {
  // The hour part appears from 3600 seconds on, and only then are the minutes padded to two
  // digits.
  it.each([
    [0, '0:00'],
    [59, '0:59'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3900, '1:05:00'],
    [42 * 60, '42:00'],
    [86400 - 60, '23:59:00'],
    [Number.NaN, '—'],
  ])('%d s reads %s', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });

  it('never shows NaN for a time text that does not parse', () => {
    expect(formatCountdown(getSecondsUntilTime('--:--', new Date(), 'UTC'))).not.toMatch(/NaN/);
  });
});

describe('parseTimeToMinutes', () => {
  // Only the first two parts are read: 5 * 60 + 7 = 307.
  it('ignores seconds', () => expect(parseTimeToMinutes('05:07:30')).toBe(307));
});

describe('zone clock', () => {
  // The spy below sits on the prototype that all formatters share, so leaving it in place would
  // feed its fixed parts to later cases.
  afterEach(() => vi.restoreAllMocks());

  // Minute and date must come from the same zone: 20:00Z is 01:00 in Karachi, minute 60 of the
  // following day. London shifts by an hour in July but not in January.
  it.each([
    ['2024-01-01T00:30:00Z', 'Asia/Karachi', 330, '2024-01-01'],
    ['2024-01-01T20:00:00Z', 'Asia/Karachi', 60, '2024-01-02'],
    ['2024-07-01T23:30:00Z', 'Europe/London', 30, '2024-07-02'],
    ['2024-01-15T23:30:00Z', 'Europe/London', 23 * 60 + 30, '2024-01-15'],
    ['2024-03-05T20:00:00Z', 'UTC', 20 * 60, '2024-03-05'],
  ])('%s in %s is minute %i of %s', (iso, zone, minutes, dateKey) => {
    const instant = new Date(iso);
    expect(getMinutesInTimezone(instant, zone)).toBe(minutes);
    expect(getDateInTimezone(instant, zone)).toBe(dateKey);
  });

  it('reads a zone the platform does not know on the UTC clock instead of throwing', () => {
    const instant = new Date('2024-01-01T20:00:00Z');
    expect(getMinutesInTimezone(instant, 'Mars/Olympus_Mons')).toBe(20 * 60);
    expect(getDateInTimezone(instant, '')).toBe('2024-01-01');
    expect(pickTimeZone('Nowhere/Land', 'Asia/Karachi')).toBe('Asia/Karachi');
    // Neither candidate is a known zone, so the fixed fallback is returned.
    expect(pickTimeZone(undefined, 'bad')).toBe('UTC');
  });

  it('counts an hour written as "24" at midnight as 0', () => {
    vi.spyOn(Intl.DateTimeFormat.prototype, 'formatToParts').mockReturnValue([
      { type: 'hour', value: '24' },
      { type: 'literal', value: ':' },
      { type: 'minute', value: '05' },
    ]);
    // 24 % 24 is 0, which leaves 5; without the remainder this would be minute 1445, outside the
    // day.
    expect(getMinutesInTimezone(new Date('2024-01-01T00:05:00Z'), 'UTC')).toBe(5);
  });
});
