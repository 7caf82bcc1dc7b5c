import { useDeferredValue, useState } from 'react';

import { apiClient } from '@/core/api/apiClient';
import type { Masjid } from '@/core/api/types';
import { useLoad, type LoadRun } from '@/core/load/useLoad';
import { useEffectiveLocation } from '@/core/location/useEffectiveLocation';
import { useAppLocale } from '@/core/state/useAppLocale';

import {
  DEFAULT_RADIUS_KM,
  NEARBY_LIMIT,
  pickJamaatTime,
  TIMING_LOOKUPS,
  type JamaatTimes,
} from './finderModel';

const NO_MASJIDS: Masjid[] = [];
const NO_TIMES: JamaatTimes = {};

/** Lookups started in one go: each request costs the page several milliseconds on a slow phone. */
const LOOKUPS_PER_TASK = 1;
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function lookUpTime(masjid: Masjid): Promise<[string, string | null]> {
  try {
    return [masjid.id, pickJamaatTime(await apiClient.masjidTiming.today(masjid.id))];
  } catch {
    // A failed lookup only leaves this masjid without a time.
    return [masjid.id, null];
  }
}

/** Starts the lookups a few per task, so twenty of them never hold the page in one long task. */
async function lookUpTimes(masjids: readonly Masjid[], run: LoadRun<JamaatTimes>): Promise<JamaatTimes> {
  const found: Promise<[string, string | null]>[] = [];
  for (let start = 0; start < masjids.length; start += LOOKUPS_PER_TASK) {
    if (start > 0) await nextTask();
    // A newer list's lookups take over; this one's answer would be dropped anyway.
    if (!run.isCurrent()) break;
    found.push(...masjids.slice(start, start + LOOKUPS_PER_TASK).map(lookUpTime));
  }
  return Object.fromEntries(await Promise.all(found));
}

/**
 * The finder's data: masjids near the effective location, then one jamaat time for each of the
 * first twenty. The list shows as soon as it arrives; the times replace the previous ones together
 * once every lookup has settled. A lookup of an older list never writes. The request goes out a task
 * after the load starts, so it never lengthens the task that mounted the screen or took the press.
 */
export function useMasjidFinder() {
  const location = useEffectiveLocation();
  const { locale } = useAppLocale();
  const [radiusKm, setRadiusKm] = useState<number>(DEFAULT_RADIUS_KM);
  // The press draws the new choice at once; the load (and its request) follows in a task of its own.
  const loadRadiusKm = useDeferredValue(radiusKm);
  const { latitude, longitude } = location;
  const hasLocation = latitude != null && longitude != null;

  const nearby = useLoad(
    hasLocation
      ? () =>
          nextTask().then(() =>
            apiClient.masjid.nearby({ latitude, longitude, radiusKm: loadRadiusKm, limit: NEARBY_LIMIT }),
          )
      : null,
    // The language is an input too: switching it reloads, as the rest of the screen's texts change.
    [latitude, longitude, loadRadiusKm, locale],
    // The cards of the last list stand below the skeleton until the new one arrives; the new one
    // renders in slices rather than in one long task.
    { keepWhileLoading: true, transition: true },
  );
  const items = nearby.data?.items;

  const first = (items ?? NO_MASJIDS).slice(0, TIMING_LOOKUPS);
  // All at once, in one render: each time landing alone would draw the list again twenty times. An
  // empty list has nothing to wait for.
  const lookups = useLoad(
    first.length > 0 ? (run: LoadRun<JamaatTimes>) => lookUpTimes(first, run) : null,
    [items],
    { keepWhileLoading: true, transition: true },
  );
  const times = lookups.data ?? NO_TIMES;

  const failed = nearby.status === 'error';
  return {
    location,
    hasLocation,
    radiusKm,
    setRadiusKm,
    results: failed ? NO_MASJIDS : (items ?? NO_MASJIDS),
    times: failed ? NO_TIMES : times,
    loading: nearby.loading || nearby.refreshing,
    refreshing: nearby.refreshing,
    failed,
    refresh: nearby.refresh,
    retry: nearby.reload,
  };
}
