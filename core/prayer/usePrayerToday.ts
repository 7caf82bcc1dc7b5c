import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { apiClient } from '@/core/api/apiClient';
import { debugLog } from '@/core/api/debugLog';
import { useNetworkStore } from '@/core/api/networkStore';
import type { PrayerToday } from '@/core/api/types';
import { useLoad } from '@/core/load/useLoad';
import { effectiveTimezone } from '@/core/location/effectivePlace';
import { useEffectiveLocation } from '@/core/location/useEffectiveLocation';
import { usePreferences } from '@/core/state/preferencesStore';

import { prayerBasis, prayerTodayRequest } from './prayerRequest';
import { getDateInTimezone } from './prayerTime';
import { peekPrefetchedPrayerToday, takePrefetchedPrayerToday } from './prayerTodayPrefetch';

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

const failureText = (err: unknown) => (err instanceof Error ? err.message : 'Failed to load prayer times');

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
  const location = useEffectiveLocation();
  const setError = useNetworkStore((s) => s.setError);
  const { latitude, longitude, source } = location;
  const { fiqah, calculationMethod, calculationProfileId, timezone, deviceTimezone } = preferences;
  const date = useDayKey(effectiveTimezone(preferences, location));
  const request = useMemo(() => {
    const basis = prayerBasis(
      { fiqah, calculationMethod, calculationProfileId, timezone, deviceTimezone },
      { source, latitude, longitude },
    );
    return basis ? prayerTodayRequest(basis, date) : null;
  }, [
    source,
    latitude,
    longitude,
    fiqah,
    calculationMethod,
    calculationProfileId,
    timezone,
    deviceTimezone,
    date,
  ]);
  // Every replacement of the preferences record reloads, even one that changes no value.
  const today = useLoad<PrayerToday>(
    request
      ? async ({ isCurrent }) => {
          debugLog('prayer', 'requesting prayer timings', {
            source,
            latitude: round5(request.latitude),
            longitude: round5(request.longitude),
            timezone: request.timezone,
            date: request.date,
          });
          try {
            const data = await (takePrefetchedPrayerToday(request) ??
              apiClient.prayerCalendar.today(request));
            if (isCurrent()) setError(null);
            return data;
          } catch (err) {
            if (isCurrent()) setError(failureText(err));
            throw err;
          }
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
    error: status === 'error' ? failureText(error) : null,
    locationUnavailable: latitude == null || longitude == null,
  };
}
