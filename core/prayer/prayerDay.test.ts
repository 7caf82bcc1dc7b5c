/*
 * Checks that the prayer day takes its zone, date and coordinates from the same place, be it the
 * chosen one or the device's. The fixed NOW falls on different dates in the two zones, so a mix-up
 * shows in the date.
 */
import { describe, expect, it } from 'vitest';

import { DEFAULT_PREFERENCES, type Preferences } from '@/core/state/preferences';

import { prayerDayAt } from './prayerDay';

// 21:30 UTC: already the next day in Karachi, still the same day in New York.
const NOW = Date.parse('2026-12-28T21:30:00Z');
const karachi: Preferences = {
  ...DEFAULT_PREFERENCES,
  locationSource: 'MANUAL',
  latitude: 24.8607,
  longitude: 67.0011,
  timezone: 'Asia/Karachi',
};
/**
 * The fix is 60,000 ms, one minute, older than NOW and so still fresh; the stale case below
 * replaces it with one nearly four weeks old.
 */
const deviceInNewYork: Partial<Preferences> = {
  locationSource: 'DEVICE',
  deviceLatitude: 40.7128,
  deviceLongitude: -74.006,
  deviceCapturedAt: new Date(NOW - 60_000).toISOString(),
  deviceTimezone: 'America/New_York',
};

describe('prayerDayAt', () => {
  it.each([
    ['the chosen place', {}, 'Asia/Karachi', '2026-12-29', { latitude: 24.8607 }],
    ['a fresh device fix', deviceInNewYork, 'America/New_York', '2026-12-28', { latitude: 40.7128 }],
    [
      'a device fix too old to use',
      { ...deviceInNewYork, deviceCapturedAt: '2026-12-01T00:00:00Z' },
      'Asia/Karachi',
      '2026-12-29',
      { latitude: 24.8607 },
    ],
  ])('reads today in the zone of %s and asks for it there', (_name, fields, timezone, date, place) => {
    // NOW is 02:30 on the 29th in Karachi (UTC+5) and 16:30 on the 28th in New York (UTC-5).
    const day = prayerDayAt({ ...karachi, ...fields }, NOW);
    expect(day).toMatchObject({ timezone, date });
    expect(day.request).toMatchObject({ ...place, timezone, date, fiqah: karachi.fiqah });
  });

  it('without coordinates has the chosen zone and date but nothing to ask for', () => {
    const day = prayerDayAt({ ...karachi, latitude: null, longitude: null }, NOW);
    expect(day).toEqual({ timezone: 'Asia/Karachi', date: '2026-12-29', request: null });
  });
});
