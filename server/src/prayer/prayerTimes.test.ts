/*
 * Checks the prayer-time calculation at two levels: first by calling the functions directly, then
 * through the HTTP-style operations of a test service. Most direct tests spread one Karachi query
 * and change a single part of it, so a difference in the answer comes from that part. Answers are
 * remembered inside the imported module and stay there from one test to the next. Times are
 * compared as minutes, because the "HH:mm" text drops the day and an Isha past midnight would
 * otherwise look earlier than Maghrib.
 */
import { Coordinates, HighLatitudeRule } from 'adhan';

import { createTestService } from '../testing/testService';
import type { TestService } from '../testing/testService';

import {
  calculationParameters,
  computePrayerTimings,
  orderedMinutes,
  prayerMinutes,
  SLOT_KEYS,
} from './prayerTimes';
import type { PrayerQuery } from './prayerTimes';

/**
 * Tests spread this and override one or two fields. It has no customAngles, so the method's own
 * angles apply unless a test adds some.
 */
const karachi: PrayerQuery = {
  latitude: 24.8607,
  longitude: 67.0011,
  date: '2026-12-28',
  timezone: 'Asia/Karachi',
  fiqah: 'HANAFI',
  method: 'KARACHI',
};

/**
 * Relies on two-digit hours and a colon at index 2: "16:16" gives 16 * 60 + 16 = 976.
 */
const toMinutes = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3));

// A time earlier than the one before it is on the night after (an Isha past midnight).
function expectAscending(timings: Record<string, string>) {
  // The format is checked first, because a malformed time would turn into NaN in the arithmetic
  // below.
  for (const time of Object.values(timings)) expect(time).toMatch(/^([01]\d|2[0-3]):[0-5]\d$/);
  const minutes: number[] = [];
  // Puts clock readings back on one running line of minutes. A reading at or before the previous
  // one goes to the next day: Maghrib "23:10" is 1390 and Isha "00:40" is 40, so Isha becomes 40 +
  // 1440 = 1480. A reading after that stays on the second day, since the day count is taken from
  // the previous value.
  for (const key of SLOT_KEYS) {
    const clock = toMinutes(timings[key]);
    const previous = minutes.at(-1);
    minutes.push(
      previous !== undefined && clock <= previous % 1440
        ? clock + 1440 * (Math.floor(previous / 1440) + 1)
        : clock + (previous !== undefined ? 1440 * Math.floor(previous / 1440) : 0),
    );
  }
  for (let i = 1; i < minutes.length; i++) expect(minutes[i]).toBeGreaterThan(minutes[i - 1]);
}

describe('remembered prayer times', () => {
  it("tells apart every part of a query, so a remembered answer is never another query's", () => {
    // Only the two angles vary, so these queries share method, fiqah, place and date and can be
    // told apart by their angles alone.
    const custom = (fajr: number, isha: number): PrayerQuery => ({
      ...karachi,
      method: 'CUSTOM',
      customAngles: { fajr, isha },
    });
    const first = computePrayerTimings(custom(18, 17));
    const shallow = computePrayerTimings(custom(15, 15));
    // Zero-padded "HH:mm" strings sort like times. At 15° the sun is nearer the horizon than at
    // 18°, so Fajr comes later.
    expect(shallow.fajr > first.fajr).toBe(true);
    expect(computePrayerTimings({ ...karachi, fiqah: 'SHAFI' }).asr < computePrayerTimings(karachi).asr).toBe(
      true,
    );
    expect(computePrayerTimings({ ...karachi, date: '2026-06-28' }).fajr).not.toBe(
      computePrayerTimings(karachi).fajr,
    );
    // Asked again after the other queries, the first one must still get its own answer. The
    // comparison is by content because a new timings object is built on each call.
    expect(computePrayerTimings(custom(18, 17))).toEqual(first);
  });

  it('hands out answers no caller can change for the next one', () => {
    const minutes = prayerMinutes(karachi);
    // The cast only silences the readonly type; the array itself is frozen, and writing to a
    // frozen array in a module throws. Without the freeze the zero would land in the remembered
    // array and reach the next caller.
    expect(() => ((minutes as number[])[0] = 0)).toThrow(TypeError);
    expect(prayerMinutes(karachi)[0]).toBeGreaterThan(0);
  });
});

describe('prayer times', () => {
  // Reference times for Karachi on 28 December: 18° twilight, Asr at one or two shadow lengths.
  it.each([
    [
      'HANAFI',
      { fajr: '05:54', sunrise: '07:15', dhuhr: '12:34', asr: '16:16', maghrib: '17:52', isha: '19:13' },
    ],
    [
      'SHAFI',
      { fajr: '05:54', sunrise: '07:15', dhuhr: '12:34', asr: '15:32', maghrib: '17:52', isha: '19:13' },
    ],
  ] as const)('match the Karachi timetable for %s', (fiqah, expected) => {
    const timings = computePrayerTimings({ ...karachi, fiqah });
    // One minute of rounding is allowed either way: for 16:16 (976) anything from 975 to 977
    // passes.
    for (const key of SLOT_KEYS)
      expect(Math.abs(toMinutes(timings[key]) - toMinutes(expected[key]))).toBeLessThanOrEqual(1);
  });

  it("hands each calculation its own parameters, so one place's high-latitude rule never leaks to another", () => {
    const oslo = new Coordinates(59.9139, 10.7522);
    // Both calls use the same method, fiqah and angles, so they start from one cached base; the
    // coordinates are not part of that key. The high-latitude rule depends on the place and is set
    // on a copy, which is why the two results must be different objects.
    const forOslo = calculationParameters(karachi, oslo);
    const forKarachi = calculationParameters(karachi, new Coordinates(karachi.latitude, karachi.longitude));
    expect(forOslo).not.toBe(forKarachi);
    expect([forOslo.highLatitudeRule, forKarachi.highLatitudeRule]).toEqual([
      HighLatitudeRule.SeventhOfTheNight,
      HighLatitudeRule.MiddleOfTheNight,
    ]);
    // Still real adhan parameters, with their methods and the method's angles.
    expect(forOslo.nightPortions()).toEqual({ fajr: 1 / 7, isha: 1 / 7 });
    expect([forOslo.fajrAngle, forOslo.ishaAngle]).toEqual([18, 18]);
  });

  it('gives the same times whatever zone the server process runs in', () => {
    const inUtc = computePrayerTimings(karachi);
    const zone = process.env.TZ;
    try {
      for (const processZone of ['America/Los_Angeles', 'Pacific/Kiritimati']) {
        process.env.TZ = processZone;
        expect(computePrayerTimings(karachi)).toEqual(inUtc);
      }
    } finally {
      process.env.TZ = zone;
    }
    // London's solar noon is close to 12:00 GMT, so a Dhuhr after 13:00 (780 minutes) shows that
    // the summer hour was added.
    const london = computePrayerTimings({
      ...karachi,
      latitude: 51.5072,
      longitude: -0.1276,
      timezone: 'Europe/London',
      date: '2026-03-29',
    });
    // The clocks go forward at 01:00 that morning; Dhuhr is already on summer time.
    expect(toMinutes(london.dhuhr)).toBeGreaterThan(13 * 60);
  });

  it('sends each time as its real moment, never cut to 23:59', () => {
    const newYork = {
      ...karachi,
      latitude: 40.7128,
      longitude: -74.006,
      date: '2026-06-21',
      method: 'ISNA' as const,
    };
    const own = computePrayerTimings({ ...newYork, timezone: 'America/New_York' });
    const onLondon = computePrayerTimings({ ...newYork, timezone: 'Europe/London' });
    // London runs five hours ahead: every time moves by exactly that, Maghrib and Isha past midnight too.
    for (const key of SLOT_KEYS) expect(toMinutes(onLondon[key])).toBe((toMinutes(own[key]) + 300) % 1440);
    // 20:31 is minute 1231; five hours later is 1531, which wraps to 91 and reads "01:31".
    expect(own).toMatchObject({ maghrib: '20:31' });
    expect(onLondon).toMatchObject({ maghrib: '01:31' });
    // The minutes behind the text do not wrap: Maghrib stays 1531, so later code can still tell
    // that it lies on the night after. Indexes 4 and 5 are Maghrib and Isha, in SLOT_KEYS order.
    const minutes = prayerMinutes({ ...newYork, timezone: 'Europe/London' });
    expect(minutes.slice(4)).toEqual([toMinutes(own.maghrib) + 300, toMinutes(own.isha) + 300]);
  });

  it("takes a profile's own Isha angle over its method's Isha interval", () => {
    const jeddah = { ...karachi, latitude: 21.4858, longitude: 39.1925, timezone: 'Asia/Riyadh' };
    // With no custom angles this method sets Isha a fixed 90 minutes after Maghrib and uses no
    // Isha angle.
    const interval = computePrayerTimings({ ...jeddah, method: 'UMM_AL_QURA' });
    expect(toMinutes(interval.isha) - toMinutes(interval.maghrib)).toBe(90);
    const angles = { fajr: 18.5, isha: 17 };
    // Custom angles also reset the interval to 0. If the interval stayed, it would win over the
    // 17° angle and Isha would remain 90 minutes after Maghrib.
    const profile = computePrayerTimings({ ...jeddah, method: 'UMM_AL_QURA', customAngles: angles });
    const custom = computePrayerTimings({ ...jeddah, method: 'CUSTOM', customAngles: angles });
    expect(profile.isha).toBe(custom.isha);
    expect(toMinutes(profile.isha) - toMinutes(profile.maghrib)).toBeLessThan(90);
  });

  // The first two places lie inside the Arctic Circle, where on these dates the sun does not set
  // or does not rise; the other two have a sunrise and sunset but very short nights.
  it.each([
    ['Tromsø at midsummer', 69.6492, 18.9553, 'Europe/Oslo', '2026-06-21'],
    ['Longyearbyen in polar night', 78.2232, 15.6267, 'Arctic/Longyearbyen', '2026-12-21'],
    ['Reykjavik in June', 64.1466, -21.9426, 'Atlantic/Reykjavik', '2026-06-15'],
    ['Helsinki in June', 60.1699, 24.9384, 'Europe/Helsinki', '2026-06-21'],
  ])('stay complete and ascending at high latitudes: %s', (_name, latitude, longitude, timezone, date) => {
    // The methods cover Isha by angle and by fixed interval; CUSTOM without angles falls back to
    // 18° and 17°.
    for (const method of ['MUSLIM_WORLD_LEAGUE', 'ISNA', 'UMM_AL_QURA', 'CUSTOM'] as const) {
      expectAscending(computePrayerTimings({ latitude, longitude, timezone, date, fiqah: 'SHAFI', method }));
    }
  });

  // Each row is raw input, then the expected result, from Fajr to Isha. A Fajr of -20 lies before
  // midnight and is kept. A sunrise equal to Fajr at 300 moves to 301, and a NaN sunrise is also
  // filled with 300 + 1.
  it.each([
    // An Isha past midnight keeps its real moment; nothing is cut to 23:59.
    [
      [300, 400, 700, 900, 1100, 1500],
      [300, 400, 700, 900, 1100, 1500],
    ],
    [
      [-20, 400, 700, 900, 1100, 1200],
      [-20, 400, 700, 900, 1100, 1200],
    ],
    [
      [300, 300, 700, 900, 1439, 1600],
      [300, 301, 700, 900, 1439, 1600],
    ],
    [
      [300, NaN, 700, 900, 1100, 1200],
      [300, 301, 700, 900, 1100, 1200],
    ],
  ])('orders raw minutes %j', (raw, expected) => {
    expect(orderedMinutes(raw)).toEqual(expected);
  });
});

describe('prayer calendar operations', () => {
  let service: TestService;
  beforeAll(async () => {
    // The service clock is fixed at noon in Karachi, but the requests below name their own date or
    // month.
    service = await createTestService({ now: new Date('2026-03-13T07:00:00Z') });
  });

  // Requests call the field calculationMethod, while PrayerQuery calls it method.
  const body = {
    latitude: 24.8607,
    longitude: 67.0011,
    fiqah: 'HANAFI',
    calculationMethod: 'KARACHI',
    timezone: 'Asia/Karachi',
  };

  it('answers today with the requested date and zone, and windows that end where the next prayer starts', async () => {
    const reply = await service.call<{
      date: string;
      timezone: string;
      timings: Record<string, string>;
      windows: Record<string, string>;
    }>('prayer-calendar/today', { ...body, date: '2026-12-28' });
    const data = reply.body.data!;
    expect([data.date, data.timezone]).toEqual(['2026-12-28', 'Asia/Karachi']);
    expectAscending(data.timings);
    // An exact match, so an extra window fails too: there is no end for Isha, whose next prayer
    // belongs to another day.
    expect(data.windows).toEqual({
      fajrEnd: data.timings.sunrise,
      dhuhrEnd: data.timings.asr,
      asrEnd: data.timings.maghrib,
      maghribEnd: data.timings.isha,
    });
  });

  it('makes Asr later for HANAFI than SHAFI and leaves the other times alone', async () => {
    const [hanafi, shafi] = await Promise.all(
      ['HANAFI', 'SHAFI'].map((fiqah) =>
        service.call<{ timings: Record<string, string> }>('prayer-calendar/today', {
          ...body,
          fiqah,
          date: '2026-03-13',
        }),
      ),
    );
    const h = hanafi.body.data!.timings;
    const s = shafi.body.data!.timings;
    expect(toMinutes(h.asr)).toBeGreaterThan(toMinutes(s.asr) + 30);
    // Giving asr the same value on both sides leaves the other five times to be compared.
    expect({ ...h, asr: '' }).toEqual({ ...s, asr: '' });
  });

  it('lists every day of a leap February in order', async () => {
    const reply = await service.call<{ days: { date: string; timings: Record<string, string> }[] }>(
      'prayer-calendar/monthly',
      {
        ...body,
        year: 2028,
        month: 2,
      },
    );
    const days = reply.body.data!.days;
    expect(days).toHaveLength(29);
    expect(days.map((d) => d.date)).toEqual(
      Array.from({ length: 29 }, (_, i) => `2028-02-${String(i + 1).padStart(2, '0')}`),
    );
    days.forEach((day) => expectAscending(day.timings));
  });

  // Zero is in range for each coordinate alone; only the pair 0, 0 is refused. The change is
  // spread last, so it replaces the valid value in the body.
  it.each([
    ['a latitude out of range', { latitude: 91 }, 'latitude must be between -90 and 90'],
    ['no coordinates at all', { latitude: 0, longitude: 0 }, 'latitude and longitude must not both be 0'],
    ['an unknown method', { calculationMethod: 'MOON' }, 'calculationMethod must be one of'],
    ['an unknown zone', { timezone: 'Mars/Olympus' }, 'timezone must be a valid IANA time zone'],
    ['a day that does not exist', { date: '2026-02-30' }, 'date must be YYYY-MM-DD'],
  ])('refuses %s with a readable 400', async (_name, change, message) => {
    const reply = await service.call('prayer-calendar/today', { ...body, date: '2026-03-13', ...change });
    expect(reply.status).toBe(400);
    expect(reply.body.message).toContain(message);
  });
});
