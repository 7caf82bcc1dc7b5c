import { useCallback, useEffect, useMemo, useState } from 'react';

import { apiClient } from '@/core/api/apiClient';
import { useNetworkStore } from '@/core/api/networkStore';
import type { PrayerMonthly } from '@/core/api/types';
import { useLatestLoad } from '@/core/load/useLatestLoad';
import { useEffectiveLocation } from '@/core/location/useEffectiveLocation';
import { prayerBasis, prayerMonthRequest } from '@/core/prayer/prayerRequest';
import { usePreferences } from '@/core/state/preferencesStore';

export interface PrayerMonthState {
  data: PrayerMonthly | null;
  loading: boolean;
  refreshing: boolean;
  refresh: () => Promise<void>;
}

interface LoadState {
  data: PrayerMonthly | null;
  loading: boolean;
  refreshing: boolean;
}

export function usePrayerMonth(year: number, month: number): PrayerMonthState {
  const preferences = usePreferences();
  const { latitude, longitude } = useEffectiveLocation();
  const setError = useNetworkStore((s) => s.setError);
  const [state, setState] = useState<LoadState>({ data: null, loading: true, refreshing: false });

  const { fiqah, calculationMethod, calculationProfileId, timezone } = preferences;
  const basis = useMemo(
    () => prayerBasis({ fiqah, calculationMethod, calculationProfileId, timezone }, { latitude, longitude }),
    [latitude, longitude, fiqah, calculationMethod, calculationProfileId, timezone],
  );

  const load = useCallback(
    async (isCurrent: () => boolean) => {
      if (basis === null) {
        setState({ data: null, loading: false, refreshing: false });
        return;
      }
      try {
        const data = await apiClient.prayerCalendar.monthly(prayerMonthRequest(basis, year, month));
        // A quick step through months must not let an older month land over a newer one.
        if (!isCurrent()) return;
        setState({ data, loading: false, refreshing: false });
        setError(null);
      } catch (err) {
        if (!isCurrent()) return;
        setError(err instanceof Error ? err.message : 'Failed to load timetable');
        setState({ data: null, loading: false, refreshing: false });
      }
    },
    [basis, year, month, setError],
  );

  const markRefreshing = useCallback(() => setState((prev) => ({ ...prev, refreshing: true })), []);
  const { run, refresh } = useLatestLoad(load, markRefreshing);

  // Every replacement of the preferences record reloads, even one that changes no value.
  useEffect(() => {
    setState((prev) => ({ ...prev, loading: true }));
    void run();
  }, [run, preferences]);

  return { ...state, refresh };
}
