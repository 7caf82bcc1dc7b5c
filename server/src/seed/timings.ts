/*
 * Computes the prayer timetables that the seeding stores for each masjid. For the yearly plan,
 * each date's prayer minutes are taken from a per-city cache or calculated, then rounded and
 * offset into azan and jamaat times. Ramadan days bypass both the cache and the rounding.
 */
import type { TimingValues } from '../masjids/masjids';
import { computePrayerTimings, prayerMinutes } from '../prayer/prayerTimes';
import type { Fiqah } from '../prayer/prayerTimes';
import { addDays, formatMinutes, weekdayOf } from '../time/time';

import type { SeedMasjid } from './masjids';
import { COUNTRIES } from './places';

const CITY_POSITIONS = new Map(
  COUNTRIES.flatMap((country) => country.cities).map((city) => [
    city.id,
    { latitude: city.latitude, longitude: city.longitude },
  ]),
);

/**
 * Rounds up to a multiple of step: 307 with step 5 gives 310, while 310 stays 310.
 */
const ceilTo = (minutes: number, step: number) => Math.ceil(minutes / step) * step;
/**
 * Caps at 23:59, so a late isha cannot spill into the next day.
 */
const clock = (minutes: number) => formatMinutes(Math.min(minutes, 1439));

/** A masjid's published day: azan a little after the prayer begins, jamaat after its own delay. */
export function plannedTimings(start: readonly number[], delay: number, friday: boolean): TimingValues {
  // The second entry is skipped. With fajr at 302 and a delay of 10, azan is 307 rounded to 05:10
  // and jamaat 337 rounded to 05:40. Delays must be 10 plus a multiple of 5, or the maghrib jamaat
  // would get a fraction of a minute.
  const [fajr, , dhuhr, asr, maghrib, isha] = start;
  return {
    fajrAzan: clock(ceilTo(fajr + 5, 5)),
    fajrJamaat: clock(ceilTo(fajr + 25 + delay, 5)),
    dhuhrAzan: clock(ceilTo(dhuhr + 15, 15)),
    dhuhrJamaat: clock(ceilTo(dhuhr + 30 + delay, 15)),
    asrAzan: clock(ceilTo(asr + 5, 5)),
    asrJamaat: clock(ceilTo(asr + 10 + delay, 5)),
    maghribAzan: clock(maghrib + 1),
    maghribJamaat: clock(maghrib + 5 + (delay - 10) / 5),
    ishaAzan: clock(ceilTo(isha + 10, 5)),
    ishaJamaat: clock(ceilTo(isha + 20 + delay, 5)),
    jummaAzan: friday ? clock(ceilTo(dhuhr + 15, 15)) : null,
    jummaJamaat: friday ? clock(ceilTo(dhuhr + 45 + delay, 15)) : null,
  };
}

const cityTimes = new Map<string, readonly number[]>();

/** Masjids of one city share its prayer times (they differ by seconds across a city), so compute them once. */
function cityPrayerMinutes(masjid: SeedMasjid, date: string): readonly number[] {
  // The zone is not part of the key, so masjids sharing a city id must share a time zone.
  const key = `${masjid.cityId}|${masjid.fiqah}|${date}`;
  let minutes = cityTimes.get(key);
  if (!minutes) {
    const city = CITY_POSITIONS.get(masjid.cityId) ?? masjid;
    minutes = prayerMinutes({
      ...city,
      date,
      timezone: masjid.timezone,
      fiqah: masjid.fiqah as Fiqah,
      method: 'KARACHI',
    });
    // Bounds memory by dropping the whole cache; cleared entries are simply computed again.
    if (cityTimes.size > 20_000) cityTimes.clear();
    cityTimes.set(key, minutes);
  }
  return minutes;
}

/** ANNUAL rows for each day of [from, from + days). */
export function annualRows(masjid: SeedMasjid, from: string, days: number) {
  const rows: { date: string; timings: TimingValues }[] = [];
  for (let i = 0; i < days; i++) {
    const date = addDays(from, i);
    const start = cityPrayerMinutes(masjid, date);
    rows.push({ date, timings: plannedTimings(start, masjid.jamaatDelay, weekdayOf(date) === 5) });
  }
  return rows;
}

/**
 * Uses the masjid's own coordinates, not the city's, and returns clock strings that the caller
 * converts back to minutes before shifting them.
 */
export function ramadanTimes(masjid: SeedMasjid, date: string) {
  const t = computePrayerTimings({
    latitude: masjid.latitude,
    longitude: masjid.longitude,
    date,
    timezone: masjid.timezone,
    fiqah: masjid.fiqah as Fiqah,
    method: 'KARACHI',
  });
  return t;
}
