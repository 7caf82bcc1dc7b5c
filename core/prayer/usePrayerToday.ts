import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { apiClient } from '@/core/api/apiClient';
import { debugLog } from '@/core/api/debugLog';
import { errorText } from '@/core/api/errorText';
import type { PrayerToday } from '@/core/api/types';
import { useLoad } from '@/core/load/useLoad';
import { useEffectiveLocation } from '@/core/location/useEffectiveLocation';
import { usePreferences } from '@/core/state/preferencesStore';

import { prayerDayZone } from './prayerDay';
import { prayerTodayRequest } from './prayerRequest';
import { getDateInTimezone } from './prayerTime';
import { peekPrefetchedPrayerToday, takePrefetchedPrayerToday } from './prayerTodayPrefetch';
import { usePrayerBasis } from './usePrayerBasis';

const DAY_CHECK_MS = 30_000;
const round5 = (value: number) => Math.round(value * 1e5) / 1e5;

export interface PrayerTodayState {
  data: PrayerToday | null;
  loading: boolean;
  refreshing: boolean;
  refresh: () => Promise<void>;
  error: string | null;
  locationUnavailable: boolean;
}

const PRAYER_TODAY_FAILURE = 'Failed to load prayer times';

/** Today's day key in `zone`, re-read every 30 s; a new zone resets it in the same render. */
function useDayKey(zone: string): string {
  const [held, setHeld] = useState(() => ({ zone, key: getDateInTimezone(new Date(), zone) }));
  let current = held;
  if (held.zone !== zone) {
    current = { zone, key: getDateInTimezone(new Date(), zone) };
    setHeld(current);
  }
  // Compared outside React: even a same-value update can cost Home a render.
  const heldKey = useRef(current.key);
  heldKey.current = current.key;

  useEffect(() => {
    const timer = setInterval(() => {
      const key = getDateInTimezone(new Date(), zone);
      if (key !== heldKey.current) setHeld({ zone, key });
    }, DAY_CHECK_MS);
    return () => clearInterval(timer);
  }, [zone]);

  return current.key;
}

export function usePrayerToday(): PrayerTodayState {
  const preferences = usePreferences();
  const { source } = useEffectiveLocation();
  const basis = usePrayerBasis();
  const date = useDayKey(prayerDayZone(preferences, basis));
  const request = useMemo(() => (basis ? prayerTodayRequest(basis, date) : null), [basis, date]);
  // Every replacement of the preferences record reloads, even one that changes no value.
  const today = useLoad<PrayerToday>(
    request
      ? async () => {
          debugLog('prayer', 'requesting prayer timings', {
            source,
            latitude: round5(request.latitude),
            longitude: round5(request.longitude),
            timezone: request.timezone,
            date: request.date,
          });
          // The API client alone writes the network banner, for this call as for every other.
          return takePrefetchedPrayerToday(request) ?? apiClient.prayerCalendar.today(request);
        }
      : null,
    [request, preferences],
    {
      // A reply the splash already fetched for this very request is shown on the first render.
      initial: () => (request ? peekPrefetchedPrayerToday(request) : undefined),
      // The day's times stay up while the next day or a new place loads; a failure takes them away.
      keepWhileLoading: true,
      keepOnError: false,
    },
  );

  useEffect(() => {
    if (request === null)
      debugLog('prayer', 'skipping prayer request because effective location is unavailable', { source });
  }, [request, source, preferences]);

  const { data, status, error, refreshing, refresh } = today;
  const onRefresh = useCallback(() => refresh(), [refresh]);
  return {
    data: data ?? null,
    // Nothing to show while any run is out, a retry after a failure included.
    loading: (status === 'loading' || refreshing) && data === undefined,
    refreshing,
    refresh: onRefresh,
    error: status === 'error' ? errorText(error, PRAYER_TODAY_FAILURE) : null,
    locationUnavailable: basis === null,
  };
}
