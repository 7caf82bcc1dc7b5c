/*
 * Pins down the pure functions of the plan model with fixed inputs and no network or rendering.
 * Forms are built from a fixed date or from a stored plan, turned into request bodies and compared
 * field by field, so a change in what is sent shows up here. The remaining cases cover month
 * stepping, the checks on typed times and dates, and the grouping and titles that the lists are
 * drawn from.
 */
import type { DevotionalPlan } from '@/core/api/types';

import {
  afterPrayerCreateBody,
  afterPrayerFormOf,
  afterPrayerUpdateBody,
  dailyDuaCreateBody,
  dailyDuaFormOf,
  dailyDuaUpdateBody,
  dayTitle,
  endsBeforeStart,
  groupOccurrences,
  groupPlans,
  initialAfterPrayerForm,
  initialDailyDuaForm,
  nextMonth,
  normaliseDailyTime,
  previousMonth,
} from './planModel';

/**
 * A complete after-salah plan for Isha; a case names just the fields it is about. The spread comes
 * last, so an explicit null in the argument replaces the default.
 */
function plan(fields: Partial<DevotionalPlan> = {}): DevotionalPlan {
  return {
    id: 'p1',
    kind: 'AZKAR',
    title: 'Surah Al-Mulk',
    scheduleMode: 'AFTER_PRAYER',
    triggerPrayerName: 'ISHA',
    startDate: '2024-03-01',
    endDate: null,
    notes: null,
    isActive: true,
    ...fields,
  };
}

describe('month stepping', () => {
  it.each([
    [
      { year: 2024, month: 1 },
      { year: 2023, month: 12 },
      { year: 2024, month: 2 },
    ],
    [
      { year: 2024, month: 12 },
      { year: 2024, month: 11 },
      { year: 2025, month: 1 },
    ],
    [
      { year: 2024, month: 6 },
      { year: 2024, month: 5 },
      { year: 2024, month: 7 },
    ],
  ])('from %o goes back to %o and on to %o', (from, before, after) => {
    // January and December are the edges where the year must change along with the month; June
    // shows that it otherwise stays.
    expect(previousMonth(from)).toEqual(before);
    expect(nextMonth(from)).toEqual(after);
  });
});

describe('plan form bodies', () => {
  const zone = 'Asia/Karachi';
  // The month index counts from 0, so (2024, 2, 5) is 5 March. The padded title and the notes of
  // three spaces are there to show the trimming.
  const after = { ...initialAfterPrayerForm(new Date(2024, 2, 5)), title: '  Ayat al-Kursi ', notes: '   ' };

  it('sends an after-salah create body trimmed, with null notes and end', () => {
    // Notes of blanks trim to an empty text and go out as null, as does the empty end date.
    const body = afterPrayerCreateBody({ ...after, prayer: 'FAJR' }, zone);
    expect(body).toEqual({
      kind: 'AZKAR',
      title: 'Ayat al-Kursi',
      startDate: '2024-03-05',
      endDate: null,
      scheduleMode: 'AFTER_PRAYER',
      triggerPrayerName: 'FAJR',
      timezone: zone,
      notes: null,
    });
  });

  it('sends an update with id and isActive and no kind, the start text as it was held', () => {
    // Setting editingId again narrows its type from string or null to the string that the update
    // body demands.
    const form = {
      ...afterPrayerFormOf(plan({ startDate: 'not a day', endDate: '2024-04-01' })),
      editingId: 'p1',
    };
    // The form copies the start date without parsing it, so even 'not a day' must come back
    // unchanged.
    const body = afterPrayerUpdateBody(form, zone);
    expect(body).not.toHaveProperty('kind');
    expect(body).toMatchObject({ id: 'p1', isActive: true, startDate: 'not a day', endDate: '2024-04-01' });
  });

  it('sends a daily body with the normalised time', () => {
    const form = { ...initialDailyDuaForm(new Date(2024, 2, 5)), title: 'Dua', notes: ' keep ' };
    expect(dailyDuaCreateBody(form, '09:05', zone)).toEqual({
      kind: 'DUA_PLAN',
      title: 'Dua',
      startDate: '2024-03-05',
      endDate: null,
      scheduleMode: 'DAILY_TIME',
      dailyReminderTime: '09:05',
      timezone: zone,
      notes: 'keep',
    });
    expect(dailyDuaUpdateBody({ ...form, editingId: 'd1' }, '21:00', zone)).toMatchObject({
      id: 'd1',
      isActive: true,
      dailyReminderTime: '21:00',
    });
  });

  // '24:00' and '12:60' have the right shape and fail on range, while '9:5' fails on shape because
  // minutes need two digits.
  it.each([
    ['21:00', '21:00'],
    [' 9:05 ', '09:05'],
    ['00:00', '00:00'],
    ['23:59', '23:59'],
    ['24:00', null],
    ['12:60', null],
    ['9pm', null],
    ['', null],
    ['9:5', null],
  ])('reads the daily time %j as %j', (text, time) => {
    expect(normaliseDailyTime(text)).toBe(time);
  });

  // An empty end means an open plan, and a plan may end on the day it starts.
  it.each([
    ['2024-03-05', '', false],
    ['2024-03-05', '2024-03-05', false],
    ['2024-03-05', '2024-03-04', true],
  ])('from %s to %j is refused: %s', (startDate, endDate, refused) => {
    expect(endsBeforeStart({ startDate, endDate })).toBe(refused);
  });

  it.each([
    ['an after-salah plan without a prayer selects Isha', plan({ triggerPrayerName: null }), 'ISHA'],
    ['a Jumma plan selects Isha', plan({ triggerPrayerName: 'JUMMA' }), 'ISHA'],
    ['a Fajr plan selects Fajr', plan({ triggerPrayerName: 'FAJR' }), 'FAJR'],
  ])('editing %s', (_name, edited, prayer) => {
    expect(afterPrayerFormOf(edited).prayer).toBe(prayer);
  });

  it('editing a daily plan without a time fills 21:00', () => {
    expect(dailyDuaFormOf(plan({ scheduleMode: 'DAILY_TIME', dailyReminderTime: null })).time).toBe('21:00');
  });
});

describe('groupPlans', () => {
  it('lists after-salah plans by prayer, daily plans apart, and unusable triggers in a group of their own', () => {
    // Plan c is the one inactive plan, so five plans give an active count of 4.
    const groups = groupPlans([
      plan({ id: 'a', triggerPrayerName: 'FAJR' }),
      plan({ id: 'b', triggerPrayerName: 'JUMMA' }),
      plan({ id: 'c', triggerPrayerName: null, isActive: false }),
      plan({ id: 'd', scheduleMode: 'DAILY_TIME', triggerPrayerName: null, dailyReminderTime: '21:00' }),
      plan({ id: 'e', triggerPrayerName: 'FAJR' }),
    ]);
    // Each of the five prayers keeps its group even when empty, in this fixed order.
    expect(groups.byPrayer.map((group) => [group.prayer, group.plans.map((p) => p.id)])).toEqual([
      ['FAJR', ['a', 'e']],
      ['DHUHR', []],
      ['ASR', []],
      ['MAGHRIB', []],
      ['ISHA', []],
    ]);
    expect(groups.other.map((p) => p.id)).toEqual(['b', 'c']);
    expect(groups.daily.map((p) => p.id)).toEqual(['d']);
    expect(groups.activeCount).toBe(4);
  });
});

describe('day groups and titles', () => {
  it('groups by day in the order days first appear', () => {
    const item = (id: string, occurrenceDate: string) => ({
      id,
      occurrenceDate,
      scheduledFor: '',
      status: 'PENDING',
    });
    // 6 March comes first because it appears first; item 3 joins that group although another day
    // stands between.
    const days = groupOccurrences([
      item('1', '2024-03-06'),
      item('2', '2024-03-05'),
      item('3', '2024-03-06'),
    ]);
    expect(days.map((day) => [day.date, day.items.map((i) => i.id)])).toEqual([
      ['2024-03-06', ['1', '3']],
      ['2024-03-05', ['2']],
    ]);
  });

  it.each([
    ['a day key', '2024-03-05'],
    ['a midnight UTC date-time', '2024-03-05T00:00:00.000Z'],
  ])('titles %s with its own day on a device west of UTC', (_name, occurrenceDate) => {
    // Midnight UTC on 5 March is still 19:00 on 4 March in New York, so a title taken from the
    // instant would name the wrong day.
    vi.stubEnv('TZ', 'America/New_York');
    try {
      expect(dayTitle(occurrenceDate, 'en')).toBe('Tue, Mar 5');
    } finally {
      // Restored in finally, so a failed expectation does not leave the zone changed for later
      // cases.
      vi.unstubAllEnvs();
    }
  });
});
