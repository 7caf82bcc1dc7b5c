import { useCallback, useMemo } from 'react';

import { apiClient } from '@/core/api/apiClient';
import { useNetworkStore } from '@/core/api/networkStore';
import type { PrayerMonthly } from '@/core/api/types';
import { useLoad } from '@/core/load/useLoad';
import { useEffectiveLocation } from '@/core/location/useEffectiveLocation';
import { prayerBasis, prayerMonthRequest } from '@/core/prayer/prayerRequest';
import { usePreferences } from '@/core/state/preferencesStore';

export interface PrayerMonthState {
  data: PrayerMonthly | null;
  loading: boolean;
  refreshing: boolean;
  refresh: () => Promise<void>;
}

export function usePrayerMonth(year: number, month: number): PrayerMonthState {
  const preferences = usePreferences();
  const { source, latitude, longitude } = useEffectiveLocation();
  const setError = useNetworkStore((s) => s.setError);

  const { fiqah, calculationMethod, calculationProfileId, timezone, deviceTimezone } = preferences;
  const basis = useMemo(
    () =>
      prayerBasis(
        { fiqah, calculationMethod, calculationProfileId, timezone, deviceTimezone },
        { source, latitude, longitude },
      ),
    [source, latitude, longitude, fiqah, calculationMethod, calculationProfileId, timezone, deviceTimezone],
  );

  // Every replacement of the preferences record reloads, even one that changes no value. A quick step
  // through months must not let an older month land over a newer one: only the newest run writes.
  const shown = useLoad<PrayerMonthly>(
    basis
      ? async ({ isCurrent }) => {
          try {
            const data = await apiClient.prayerCalendar.monthly(prayerMonthRequest(basis, year, month));
            if (isCurrent()) setError(null);
            return data;
          } catch (err) {
            if (isCurrent()) setError(err instanceof Error ? err.message : 'Failed to load timetable');
            throw err;
          }
        }
      : null,
    [basis, year, month, preferences],
    // The shown month stays while the next one loads; a failure takes it away.
    { keepWhileLoading: true, keepOnError: false },
  );

  const { data, loading, refreshing, refresh } = shown;
  const onRefresh = useCallback(() => refresh(), [refresh]);
  return { data: data ?? null, loading, refreshing, refresh: onRefresh };
}
