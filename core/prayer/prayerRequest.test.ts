/*
 * Checks what the builders in prayerRequest.ts make of one preferences record and a position in
 * Karachi. Each case goes through `prayerBasis` or compares with it, then looks at field order, at
 * which keys are present, or at the prefetch key derived from the request. Nothing is sent, so the
 * cases are synchronous and share no changing state.
 */
import { describe, expect, it } from 'vitest';

import { DEFAULT_PREFERENCES } from '@/core/state/preferences';

import {
  notificationPrayerContext,
  prayerBasis,
  prayerMonthRequest,
  prayerTodayRequest,
} from './prayerRequest';
import { prayerTodayKey } from './prayerTodayPrefetch';

const prefs = {
  ...DEFAULT_PREFERENCES,
  countryId: 'pk',
  cityId: 'pk-karachi',
  areaId: 'pk-karachi-saddar',
  fiqah: 'HANAFI' as const,
  calculationMethod: 'CUSTOM' as const,
  calculationProfileId: 'pk-custom-hanafi',
  timezone: 'Asia/Karachi',
};
const here = { latitude: 24.8607, longitude: 67.0011 };

describe('the prayer request builder', () => {
  it('carries the chosen profile in the service body order, and leaves it out when none is chosen', () => {
    const today = prayerTodayRequest(prayerBasis(prefs, here)!, '2026-12-29');
    // Compared as a list of pairs because `toEqual` on two objects ignores key order; here a field
    // that moves fails the test.
    expect(Object.entries(today)).toEqual([
      ['latitude', 24.8607],
      ['longitude', 67.0011],
      ['fiqah', 'HANAFI'],
      ['calculationMethod', 'CUSTOM'],
      ['calculationProfileId', 'pk-custom-hanafi'],
      ['timezone', 'Asia/Karachi'],
      ['date', '2026-12-29'],
    ]);
    expect(Object.keys(prayerMonthRequest(prayerBasis(prefs, here)!, 2026, 12))).toEqual([
      'latitude',
      'longitude',
      'year',
      'month',
      'fiqah',
      'calculationMethod',
      'calculationProfileId',
      'timezone',
    ]);
    // The key itself has to be missing: `prayerBasis` spreads in nothing for a null profile.
    expect(prayerBasis({ ...prefs, calculationProfileId: null }, here)).not.toHaveProperty(
      'calculationProfileId',
    );
    // One missing coordinate is enough for null, even with the longitude set.
    expect(prayerBasis(prefs, { latitude: null, longitude: 67 })).toBeNull();
  });

  it('tells requests of two profiles apart, so a prefetch for one is never shown for the other', () => {
    const withProfile = prayerTodayRequest(prayerBasis(prefs, here)!, '2026-12-29');
    const without = prayerTodayRequest(
      prayerBasis({ ...prefs, calculationProfileId: null }, here)!,
      '2026-12-29',
    );
    // The key writes null in the profile's slot when there is none, so the two texts differ there
    // alone.
    expect(prayerTodayKey(withProfile)).not.toBe(prayerTodayKey(without));
    // A copy gives the same key, since it is built from values and not from object identity.
    expect(prayerTodayKey(withProfile)).toBe(prayerTodayKey({ ...withProfile }));
  });

  it('gives the reminders the position, zone, method and profile Home computes with', () => {
    const home = prayerBasis(prefs, here)!;
    const context = notificationPrayerContext(prefs, here);
    expect(context).toMatchObject({
      latitude: home.latitude,
      longitude: home.longitude,
      timezone: home.timezone,
      calculationMethod: home.calculationMethod,
      calculationProfileId: home.calculationProfileId,
      fiqah: home.fiqah,
      countryId: 'pk',
      cityId: 'pk-karachi',
      areaId: 'pk-karachi-saddar',
    });
    // Without a position the context is still built, with the place ids and the method, but no
    // coordinates.
    expect(notificationPrayerContext(prefs, { latitude: null, longitude: null })).not.toHaveProperty(
      'latitude',
    );
  });
});
