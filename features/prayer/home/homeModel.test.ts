/*
 * Pins down the pure helpers behind Home: location texts, names, ring progress, pill marking,
 * icons, dates and card texts. A small lookup returns the catalog key in angle brackets, so the
 * expectations do not depend on any language. Apart from the unparsable time, the progress cases
 * take their slots from the real getCurrentAndNextPrayer, so both functions are checked together
 * against one fixed day.
 */
import { describe, expect, it } from 'vitest';

import { getCurrentAndNextPrayer, type PrayerTimings } from '@/core/prayer/prayerTime';

import {
  formatPrayerName,
  getAzkarSummary,
  formatDisplayDate,
  getDisplayDate,
  getHadithBadge,
  getLocationDetail,
  getLocationHeadline,
  getPillVariant,
  getPrayerIconName,
  getPrayerProgress,
  getUserName,
  type HomeLookup,
} from './homeModel';

/**
 * Echoing the key shows which text was asked for, not merely that some text came back.
 */
const t: HomeLookup = (key) => `<${key}>`;
/**
 * The times rise through the day, so only the step from Isha to Fajr crosses midnight: 20:00 to
 * 05:00 is 540 minutes.
 */
const day: PrayerTimings = {
  fajr: '05:00',
  sunrise: '06:20',
  dhuhr: '12:30',
  asr: '16:00',
  maghrib: '18:30',
  isha: '20:00',
};
/**
 * Cuts at fixed positions, so the hour needs two digits: '05:40' gives 5 * 60 + 40 = 340.
 */
const min = (hhmm: string) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3));

describe('location texts', () => {
  // Blank and null names drop out before joining, and the headline takes the most specific name
  // left. For DEVICE the headline ignores the names, while the footer still lists them.
  it.each([
    [
      { areaName: 'Clifton', cityName: 'Karachi', countryName: 'Pakistan' },
      'MANUAL',
      'Clifton',
      'Clifton, Karachi, Pakistan',
    ],
    [{ areaName: '  ', cityName: 'Karachi', countryName: null }, 'MANUAL', 'Karachi', 'Karachi'],
    [
      {},
      'MANUAL',
      '<settings.locationNotSet>',
      'Enable location or choose a manual area to personalize prayer times.',
    ],
    [
      { cityName: 'Karachi', countryName: 'Pakistan' },
      'DEVICE',
      '<settings.liveGps>',
      'Karachi, Pakistan - based on your device coordinates',
    ],
    [{}, 'DEVICE', '<settings.liveGps>', 'Prayer times are based on your device coordinates'],
  ])('%j from %s: pill %s, footer %s', (place, source, headline, detail) => {
    expect(getLocationHeadline(place, source, t)).toBe(headline);
    expect(getLocationDetail(place, source)).toBe(detail);
  });
});

describe('names', () => {
  it.each([
    [null, '<auth.mobile.guest>'],
    [{ name: '   ' }, '<auth.mobile.guest>'],
    [{ name: ' Aisha ' }, 'Aisha'],
  ])('user %j is greeted as %s', (user, name) => expect(getUserName(user, t)).toBe(name));

  it('names the phase, or "between prayers" before Fajr', () => {
    expect(formatPrayerName('sunrise', t)).toBe('<prayer.sunrise>');
    expect(formatPrayerName(null, t)).toBe('<home.betweenPrayers>');
  });
});

describe('getPrayerProgress', () => {
  // At 05:40, 40 of the 80 minutes from Fajr to sunrise have gone; at 09:25, 185 of 370; at 23:30,
  // 210 of 540. 04:00 lies before the day's first slot and gives 0.
  it.each([
    ['04:00', 0],
    ['05:00', 0],
    ['05:40', 0.5],
    ['09:25', 0.5], // sunrise 06:20 .. dhuhr 12:30
    ['23:30', (23.5 * 60 - 20 * 60) / (9 * 60)],
    ['12:29', 369 / 370], // the last minute of the forenoon
  ])('at %s the ring shows %d', (now, progress) => {
    const { current, next } = getCurrentAndNextPrayer(day, min(now));
    expect(getPrayerProgress(day, current, next, min(now))).toBeCloseTo(progress, 5);
  });

  it('is full from a Maghrib window end until Isha, and empty at the start of the later phase after other ends', () => {
    // With Isha current and Fajr next, 19:40 is still before Isha's start and is moved a day on:
    // (1180 + 1440 - 1200) / 540 exceeds 1 and is clamped.
    const late = getCurrentAndNextPrayer(day, min('19:40'), { maghribEnd: '19:30' });
    expect(getPrayerProgress(day, late.current, late.next, min('19:40'))).toBe(1);
    // With Asr current ahead of its own time, 910 - 960 is negative and is raised to 0.
    const early = getCurrentAndNextPrayer(day, min('15:10'), { dhuhrEnd: '15:00' });
    expect(getPrayerProgress(day, early.current, early.next, min('15:10'))).toBe(0);
  });

  it('stays a number when a time does not parse', () => {
    // The slots are given by hand here, and toBe(0) would fail on NaN.
    expect(getPrayerProgress({ ...day, maghrib: 'later' }, 'asr', 'maghrib', min('17:00'))).toBe(0);
  });
});

describe('strip', () => {
  it('marks the current and the next prayer', () => {
    // The next slot, sunrise, is not among these three keys, so 'next' needs the separate check
    // below.
    expect(['fajr', 'dhuhr', 'asr'].map((k) => getPillVariant(k as 'fajr', 'fajr', 'sunrise'))).toEqual([
      'current',
      'none',
      'none',
    ]);
    expect(getPillVariant('dhuhr', 'sunrise', 'dhuhr')).toBe('next');
  });

  // The last three names are not in the icon table and have to end at the clock.
  it.each([
    ['fajr', 'sunrise'],
    ['sunrise', 'sunrise'],
    ['dhuhr', 'sun'],
    ['asr', 'cloud'],
    ['maghrib', 'sunset'],
    ['isha', 'moon'],
    ['jummah', 'clock'],
    ['constructor', 'clock'],
    ['toString', 'clock'],
  ])('%s has the %s icon', (slot, icon) => expect(getPrayerIconName(slot)).toBe(icon));
});

describe('getDisplayDate', () => {
  it('reads the day key at local noon, and falls back to now', () => {
    const date = getDisplayDate('2024-03-05');
    // Date counts months from 0, so March reads as 2.
    expect([date!.getFullYear(), date!.getMonth(), date!.getDate(), date!.getHours()]).toEqual([
      2024, 2, 5, 12,
    ]);
    const now = new Date('2024-01-01T08:00:00Z');
    // toBe compares identity: the very Date passed in comes back.
    expect(getDisplayDate('', now)).toBe(now);
  });

  // 2026-02-30 is the telling case, since the Date constructor would roll it over to 2 March
  // instead of refusing it.
  it.each(['2026-13-45', '2026-02-30', 'not a day'])('shows "—" for %j, which names no real day', (key) => {
    expect(getDisplayDate(key)).toBeNull();
    expect(formatDisplayDate(getDisplayDate(key))).toBe('—');
  });
});

describe('cards', () => {
  const pc = (p: number, c: number) => `${p} pending - ${c} done`;
  // The rows follow the order of the checks: loading comes before a missing summary, and so does
  // being signed out.
  it.each([
    [{ loading: true, signedIn: true, summary: null }, '<common.loading>'],
    [{ loading: false, signedIn: false, summary: null }, '<home.signInForPlans>'],
    [{ loading: false, signedIn: true, summary: null }, '<devotional.mobile.noLivePlanData>'],
    [
      { loading: false, signedIn: true, summary: { pendingTodayCount: 2, completedTodayCount: 1 } },
      '2 pending - 1 done',
    ],
  ])('plans text for %j', (options, text) => expect(getAzkarSummary(options, t, pc)).toBe(text));

  // Parts are trimmed and empty ones dropped before joining, so a lone collection carries no
  // trailing space.
  it.each([
    [{ collection: 'Bukhari', reference: '1' }, 'Bukhari 1'],
    [{ collection: 'Muslim' }, 'Muslim'],
    [{ reference: ' ' }, ''],
    [null, ''],
  ])('hadith badge of %j is %s', (hadith, badge) => expect(getHadithBadge(hadith)).toBe(badge));
});
