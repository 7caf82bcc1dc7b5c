/*
 * Checks the finder's pure functions with tables of plain values, so no rendering, service or
 * clock is involved. The rows cover which value wins when several are present, and what happens
 * when values are null, empty or blank.
 */
import type { MasjidTimingDay } from '@/core/api/types';

import { masjid } from '../testing/masjidFixtures';

import { filterMasjids, locationHeadline, pickJamaatTime, toMapItems } from './finderModel';

/**
 * The cast lets a row leave out fields or pass null timings. The date is arbitrary, since
 * pickJamaatTime does not read it.
 */
const day = (timings: Record<string, string | null> | null): MasjidTimingDay =>
  ({ date: '2026-12-28', timings }) as MasjidTimingDay;

describe('pickJamaatTime', () => {
  // The first row names Fajr before Dhuhr and still expects 13:30, so the function's own order
  // decides, not the order of the object's keys.
  it.each([
    [
      'Dhuhr first, whatever the hour',
      { fajrJamaat: '05:30', dhuhrJamaat: '13:30', ishaJamaat: '20:30' },
      '13:30',
    ],
    ['Asr when Dhuhr is null', { dhuhrJamaat: null, asrJamaat: '16:45' }, '16:45'],
    ['past empty and blank texts', { dhuhrJamaat: '', asrJamaat: '   ', maghribJamaat: '18:05' }, '18:05'],
    ['Fajr last', { fajrJamaat: '05:30' }, '05:30'],
    ['nothing when all are null', { dhuhrJamaat: null, fajrJamaat: null }, null],
    ['azan times do not count', { dhuhrAzan: '13:00' }, null],
  ])('%s', (_case, timings, time) => {
    expect(pickJamaatTime(day(timings))).toBe(time);
  });

  it.each([
    ['a null day', null],
    ['a day without timings', day(null)],
  ])('gives no time for %s', (_case, value) => {
    expect(pickJamaatTime(value)).toBeNull();
  });
});

describe('filterMasjids', () => {
  // SHAFI and Shafi must both match. The null and empty addresses pass under ALL and drop out as
  // soon as a fiqah is chosen.
  const list = [
    masjid('a', { address: 'Block 5, SHAFI road', isVerified: true }),
    masjid('b', { address: 'Shafi Masjid lane', isVerified: false }),
    masjid('c', { address: 'Hanafi corner', isVerified: true }),
    masjid('d', { address: null, isVerified: true }),
    masjid('e', { address: '', isVerified: false }),
  ];
  it.each([
    [{ verifiedOnly: false, fiqah: 'ALL' }, ['a', 'b', 'c', 'd', 'e']],
    [{ verifiedOnly: true, fiqah: 'ALL' }, ['a', 'c', 'd']],
    [{ verifiedOnly: false, fiqah: 'SHAFI' }, ['a', 'b']],
    [{ verifiedOnly: true, fiqah: 'SHAFI' }, ['a']],
    [{ verifiedOnly: false, fiqah: 'MALIKI' }, []],
  ] as const)('%j keeps %j in server order', (filters, ids) => {
    expect(filterMasjids(list, filters).map((m) => m.id)).toEqual(ids);
  });
});

describe('locationHeadline', () => {
  const names = { areaName: null, cityName: null, countryName: null };
  // The DEVICE row has a city as well, to show that the GPS label wins over a name. The empty area
  // name is skipped and the country is used.
  it.each([
    [{ source: 'DEVICE' as const }, { ...names, cityName: 'Karachi' }, { key: 'settings.liveGps' }],
    [
      { source: 'MANUAL' as const },
      { ...names, areaName: 'Clifton', cityName: 'Karachi' },
      { text: 'Clifton' },
    ],
    [
      { source: 'MANUAL' as const },
      { ...names, areaName: '', countryName: 'Pakistan' },
      { text: 'Pakistan' },
    ],
    [{ source: null }, names, { key: 'finder.mobile.nearbyArea' }],
  ])('%j with %j', (location, preferences, headline) => {
    expect(locationHeadline(location, preferences)).toEqual(headline);
  });
});

it('adds no ETA and the jamaat time (or null) to the map items', () => {
  // The second masjid has no entry in the times, and its item must hold null, not undefined.
  const items = toMapItems([masjid('a'), masjid('b')], { a: '13:30' });
  expect(items.map((m) => [m.id, m.etaMinutes, m.nextJamaat])).toEqual([
    ['a', null, '13:30'],
    ['b', null, null],
  ]);
});
