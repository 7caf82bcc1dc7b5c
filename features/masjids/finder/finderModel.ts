/*
 * Holds the finder's limits and the pure rules that turn loaded masjids, times and preferences
 * into what the screen shows. Nothing here keeps state or changes its input, so the screen can
 * memoize the results on their arguments.
 */
import type { Fiqah } from '@/contract/enums';
import type { Masjid, MasjidTimingDay } from '@/core/api/types';
import type { EffectiveLocation } from '@/core/location/effectiveLocation';
import type { Preferences } from '@/core/state/preferences';

import type { MapMasjidItem } from '../map/mapModel';

export const RADIUS_CHOICES = [5, 10, 15, 25] as const;
/**
 * Has to be one of RADIUS_CHOICES, or no choice would match the first load.
 */
export const DEFAULT_RADIUS_KM = 10;
export const NEARBY_LIMIT = 50;
export const TIMING_LOOKUPS = 20;

export type FiqahFilter = 'ALL' | Fiqah;

export interface FinderFilters {
  verifiedOnly: boolean;
  fiqah: FiqahFilter;
}

/**
 * A null means the lookup gave no time; a missing id means no time has landed or none was asked
 * for.
 */
export type JamaatTimes = Readonly<Record<string, string | null>>;

/** The server's order stays: it is nearest first, which the results row promises. */
export function filterMasjids(results: readonly Masjid[], { verifiedOnly, fiqah }: FinderFilters): Masjid[] {
  return results.filter((masjid) => {
    if (verifiedOnly && !masjid.isVerified) return false;
    if (fiqah === 'ALL') return true;
    // The fiqah is searched as text in the upper-cased address: 'Clifton, Shafi block' matches
    // SHAFI. A null address matches no fiqah.
    return (masjid.address ?? '').toUpperCase().includes(fiqah);
  });
}

const JAMAAT_ORDER = ['dhuhrJamaat', 'asrJamaat', 'maghribJamaat', 'ishaJamaat', 'fajrJamaat'] as const;

/** One jamaat time to show, in a fixed order that does not follow the clock; blank texts are no time. */
export function pickJamaatTime(day: MasjidTimingDay | null | undefined): string | null {
  const timings = day?.timings;
  if (!timings) return null;
  for (const field of JAMAAT_ORDER) {
    const time = timings[field]?.trim();
    // An empty string is falsy, so the loop moves on to the next jamaat.
    if (time) return time;
  }
  return null;
}

export function toMapItems(filtered: readonly Masjid[], times: JamaatTimes): MapMasjidItem[] {
  return filtered.map((masjid) => ({ ...masjid, etaMinutes: null, nextJamaat: times[masjid.id] ?? null }));
}

export type LocationHeadline = { key: 'settings.liveGps' | 'finder.mobile.nearbyArea' } | { text: string };

export function locationHeadline(
  location: Pick<EffectiveLocation, 'source'>,
  preferences: Pick<Preferences, 'areaName' | 'cityName' | 'countryName'>,
): LocationHeadline {
  if (location.source === 'DEVICE') return { key: 'settings.liveGps' };
  for (const name of [preferences.areaName, preferences.cityName, preferences.countryName]) {
    // Trimming only tests for blank; the name is returned as stored.
    if (typeof name === 'string' && name.trim() !== '') return { text: name };
  }
  return { key: 'finder.mobile.nearbyArea' };
}
