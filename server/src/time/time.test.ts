/*
 * Tests the zone check and the step from wall-clock time to instant. The zone tests share one
 * module-wide memory, so they compare with an earlier count or an upper bound. `zonedInstant` is
 * checked by a round trip through `wallClock`.
 */
import { addDays, isValidTimeZone, rememberedZoneCount, wallClock, zonedInstant } from './time';

describe('isValidTimeZone', () => {
  it.each([
    ['Asia/Karachi', true],
    ['UTC', true],
    ['Mars/Olympus_Mons', false],
    ['', false],
    ['   ', false],
    [`Asia/${'K'.repeat(70)}`, false],
  ])('%j -> %s', (zone, expected) => {
    expect(isValidTimeZone(zone)).toBe(expected);
    // A second look answers the same from memory.
    expect(isValidTimeZone(zone)).toBe(expected);
  });

  it('remembers only real zones, however many odd strings clients send', () => {
    isValidTimeZone('Europe/London');
    const before = rememberedZoneCount();
    for (let i = 0; i < 500; i++) {
      isValidTimeZone(`Nowhere/Zone_${i}`);
      isValidTimeZone(`${'x'.repeat(100)}${i}`);
    }
    expect(rememberedZoneCount()).toBe(before);
    expect(isValidTimeZone('Europe/London')).toBe(true);
  });

  it('keeps the memory bounded even for many case variants of real zones', () => {
    const zone = 'America/Argentina/ComodRivadavia';
    for (let mask = 0; mask < 5000; mask++) {
      // Bit `i % 13` of the mask picks the case of each letter. The 5000 masks stay below 2^13 =
      // 8192, so they give 5000 different spellings, well over the limit of 2000.
      const variant = [...zone]
        .map((c, i) => ((mask >> (i % 13)) & 1 ? c.toUpperCase() : c.toLowerCase()))
        .join('');
      isValidTimeZone(variant);
    }
    expect(rememberedZoneCount()).toBeLessThanOrEqual(2000);
  });
});

describe('zonedInstant', () => {
  it.each(['Asia/Karachi', 'Europe/London', 'America/New_York', 'Australia/Lord_Howe'])(
    'lands on the asked wall-clock time in %s on every day of a year, the days of a clock change included',
    (zone) => {
      const skippedDays = new Set<string>();
      for (let i = 0; i < 366; i++) {
        const key = addDays('2026-01-01', i);
        // 00:00, 01:35, 02:30, 12:01 and 23:59: both ends of the day, and times near the usual
        // hours of a clock change.
        for (const minutes of [0, 95, 150, 721, 1439]) {
          const clock = wallClock(zonedInstant(key, minutes, zone), zone);
          if (clock.dayKey === key && clock.minuteOfDay === minutes) continue;
          // A time the clock skips (spring forward) lands within the skipped hour's width of it.
          skippedDays.add(key);
          expect(clock.dayKey).toBe(key);
          expect(Math.abs(clock.minuteOfDay - minutes)).toBeLessThanOrEqual(60);
        }
      }
      // A zone skips time at most once in this year, and Karachi not at all.
      expect(skippedDays.size).toBeLessThanOrEqual(1);
    },
  );
});
