/*
 * Checks that the parts of the service that compute prayer times agree with each other: the day's
 * timings, the monthly calendar and the scheduled reminders. A calculation profile with angles
 * unlike its method's is added first, so a path that ignored the profile would give visibly
 * different times. The tests then compare the results of separate endpoints for the same place,
 * day and profile.
 */
import { DEFAULT_NOTIFICATION_PREFERENCES } from '../../../contract/notificationDefaults';
import { createTestService } from '../testing/testService';
import type { TestService } from '../testing/testService';

// 03:00 in Karachi: every prayer of the day is still ahead.
const NOW = new Date('2026-12-28T22:00:00Z');
/**
 * NOW plus five hours falls on this date in Karachi, though in UTC it is still the 28th.
 */
const DAY = '2026-12-29';
const KARACHI = { latitude: 24.8607, longitude: 67.0011, timezone: 'Asia/Karachi' };
let service: TestService;

interface Today {
  timings: Record<string, string>;
}

beforeAll(async () => {
  // The extra profile goes straight into this service's database, so it must be there before any
  // test asks for it by id.
  service = await createTestService({ now: NOW });
  // A profile whose own angles are not its method's (Muslim World League uses 18° and 17°).
  await service.db
    .run(`INSERT INTO calculation_profiles (id, name, method, fiqah, timezone, is_default, fajr_angle, isha_angle, sort)
       VALUES ('test-own-angles', 'Test · own angles', 'MUSLIM_WORLD_LEAGUE', 'HANAFI', 'Europe/London', 0, 15, 15, 99)`);
});

/**
 * The body is spread last, so a test can replace the date or other defaults, as the check on the
 * 28th does.
 */
const today = async (body: Record<string, unknown>) =>
  (await service.call<Today>('prayer-calendar/today', { ...KARACHI, fiqah: 'HANAFI', date: DAY, ...body }))
    .body.data!.timings;

// "HH:mm" of an instant on Karachi's clock (UTC+5, no summer time).
const karachiClock = (iso: string) => new Date(Date.parse(iso) + 5 * 3600_000).toISOString().slice(11, 16);

describe('prayer times of a calculation profile', () => {
  it('computes today and the month with the profile’s own angles, and without a profile as before', async () => {
    // The baseline: the same method with no profile, for the other results to be measured against.
    const method = await today({ calculationMethod: 'MUSLIM_WORLD_LEAGUE' });
    const profile = await today({
      calculationMethod: 'MUSLIM_WORLD_LEAGUE',
      calculationProfileId: 'test-own-angles',
    });
    // Smaller angles: Fajr later, Isha earlier; the rest is the method's.
    expect(profile.fajr > method.fajr).toBe(true);
    // Times are zero-padded "HH:mm" text, so comparing strings compares clock times as long as
    // both fall on the same side of midnight.
    expect(profile.isha < method.isha).toBe(true);
    expect(profile.dhuhr).toBe(method.dhuhr);

    // An id that matches no profile is not an error; the method's own angles apply.
    const unknown = await today({
      calculationMethod: 'MUSLIM_WORLD_LEAGUE',
      calculationProfileId: 'no-such-profile',
    });
    expect(unknown).toEqual(method);

    const month = await service.call<{ days: { date: string; timings: Record<string, string> }[] }>(
      'prayer-calendar/monthly',
      {
        ...KARACHI,
        fiqah: 'HANAFI',
        calculationMethod: 'MUSLIM_WORLD_LEAGUE',
        calculationProfileId: 'test-own-angles',
        year: 2026,
        month: 12,
      },
    );
    // The same date is asked for singly, so any difference from the month's entry would come from
    // the calendar taking another path.
    const december28 = await today({
      calculationMethod: 'MUSLIM_WORLD_LEAGUE',
      calculationProfileId: 'test-own-angles',
      date: '2026-12-28',
    });
    expect(month.body.data!.days.find((d) => d.date === '2026-12-28')!.timings).toEqual(december28);
  });

  it('schedules the reminders on the minutes Home is given for the same place, day and profile', async () => {
    const deviceId = 'dev-1767000000000-agree1';
    // What the day endpoint answers is the expected value; the test fixes no clock times of its
    // own.
    const home = await today({
      calculationMethod: 'MUSLIM_WORLD_LEAGUE',
      calculationProfileId: 'test-own-angles',
    });
    // The context carries both a listed area and exact coordinates. The coordinates and method
    // match the call above, and the reminders have to follow those to agree to the minute.
    await service.call('notification/preferences-update', {
      deviceId,
      notification: { ...DEFAULT_NOTIFICATION_PREFERENCES, prayerStartEnabled: true },
      prayer: {
        countryId: 'pk',
        cityId: 'pk-karachi',
        areaId: 'pk-karachi-saddar',
        calculationProfileId: 'test-own-angles',
        fiqah: 'HANAFI',
        timezone: KARACHI.timezone,
        latitude: KARACHI.latitude,
        longitude: KARACHI.longitude,
        calculationMethod: 'MUSLIM_WORLD_LEAGUE',
      },
    });
    const items = (
      await service.call<{ items: { title: string; scheduledFor: string }[] }>(
        'notification/schedules-list',
        {
          deviceId,
        },
      )
    ).body.data!.items;
    // The schedule runs in time order from now, so each title's first row is that prayer on this day.
    const at = (title: string) => karachiClock(items.find((i) => i.title === title)!.scheduledFor);
    // Fajr and Isha depend on the profile's angles, while Dhuhr does not, so a mismatch in the
    // first two alone points at the profile and one in all three at the place or day.
    expect({ fajr: at('Fajr begins'), isha: at('Isha begins'), dhuhr: at('Dhuhr begins') }).toEqual({
      fajr: home.fajr,
      isha: home.isha,
      dhuhr: home.dhuhr,
    });
  });
});
