import type { PrayerTodayRequest } from '@/core/api/types';
import { type LocationPreferenceFields, resolveEffectiveLocation } from '@/core/location/effectiveLocation';

import { type BasisPreferences, type PrayerBasis, prayerBasis, prayerTodayRequest } from './prayerRequest';
import { getDateInTimezone } from './prayerTime';

// Apart from prayerRequest.ts, which the reminders bring into the first chunk: the date rule is
// only needed once Home is on its way.

type DayPreferences = BasisPreferences & LocationPreferenceFields;

/** The zone "today" is read in: the basis's own, or the chosen place's when there is nothing to ask for. */
export function prayerDayZone(prefs: Pick<BasisPreferences, 'timezone'>, basis: PrayerBasis | null): string {
  return basis?.timezone ?? prefs.timezone;
}

/** Today as Home asks for it: the zone of the effective place, the date there, and the request. */
export interface PrayerDay {
  timezone: string;
  date: string;
  /** Null without coordinates: there is nothing to ask for. */
  request: PrayerTodayRequest | null;
}

/**
 * Today's request from the preferences and the moment, from the basis, zone and date rule Home's hook
 * uses (`usePrayerBasis`, `prayerDayZone`, `prayerTodayRequest`), so a prefetch asks for what Home will.
 */
export function prayerDayAt(prefs: DayPreferences, now: number): PrayerDay {
  const basis = prayerBasis(prefs, resolveEffectiveLocation(prefs, now));
  const timezone = prayerDayZone(prefs, basis);
  const date = getDateInTimezone(new Date(now), timezone);
  return { timezone, date, request: basis ? prayerTodayRequest(basis, date) : null };
}
