import { useCallback } from 'react';

import { apiClient } from '@/core/api/apiClient';
import type { PrayerMonthly } from '@/core/api/types';
import { useLoad } from '@/core/load/useLoad';
import { prayerMonthRequest } from '@/core/prayer/prayerRequest';
import { usePrayerBasis } from '@/core/prayer/usePrayerBasis';
import { usePreferences } from '@/core/state/preferencesStore';

export interface PrayerMonthState {
  data: PrayerMonthly | null;
  loading: boolean;
  refreshing: boolean;
  refresh: () => Promise<void>;
}

export function usePrayerMonth(year: number, month: number): PrayerMonthState {
  const preferences = usePreferences();
  const basis = usePrayerBasis();

  // Every replacement of the preferences record reloads, even one that changes no value. A quick step
  // through months must not let an older month land over a newer one: only the newest run writes.
  const shown = useLoad<PrayerMonthly>(
    basis ? () => apiClient.prayerCalendar.monthly(prayerMonthRequest(basis, year, month)) : null,
    [basis, year, month, preferences],
    // The shown month stays while the next one loads; a failure takes it away.
    { keepWhileLoading: true, keepOnError: false },
  );

  const { data, loading, refreshing, refresh } = shown;
  const onRefresh = useCallback(() => refresh(), [refresh]);
  return { data: data ?? null, loading, refreshing, refresh: onRefresh };
}
