import { useCallback } from 'react';

import type { PrayerName, TravelMode } from '@/contract/enums';
import { apiClient } from '@/core/api/apiClient';
import type { SmartJamaatResult } from '@/core/api/types';
import { useLoad } from '@/core/load/useLoad';

export interface SmartJamaatSearchInput {
  latitude: number | null;
  longitude: number | null;
  prayerName: PrayerName;
  travelMode: TravelMode;
  radiusKm: number;
  timezone: string;
}

export interface SmartJamaatSearchState {
  result: SmartJamaatResult | null;
  loading: boolean;
  refreshing: boolean;
  failed: boolean;
}

/**
 * The search, sent again whenever one of its inputs changes. Searches overlap (the first one often
 * goes out before today's times or the saved preference arrive); only the newest may write, so a late
 * reply for an earlier prayer, mode or radius never replaces the result of the current inputs. The
 * previous result stays on screen until the newest reply lands.
 */
export function useSmartJamaatSearch(input: SmartJamaatSearchInput) {
  const { latitude, longitude, prayerName, travelMode, radiusKm, timezone } = input;
  const search = useLoad<SmartJamaatResult>(
    latitude == null || longitude == null
      ? null
      : () =>
          apiClient.jamaatFinder.smart({ latitude, longitude, prayerName, travelMode, radiusKm, timezone }),
    [latitude, longitude, prayerName, travelMode, radiusKm, timezone],
    // The first cards of a long result render in slices rather than in one block.
    { keepWhileLoading: true, keepOnError: false, transition: true },
  );

  const { reload, refresh } = search;
  const retry = useCallback(() => {
    void reload();
  }, [reload]);
  const onRefresh = useCallback(() => {
    void refresh();
  }, [refresh]);

  const state: SmartJamaatSearchState = {
    result: search.data ?? null,
    // A pull-to-refresh shows the skeleton over the cards too.
    loading: search.loading || search.refreshing,
    refreshing: search.refreshing,
    failed: search.status === 'error' && !search.refreshing,
  };
  return { ...state, retry, refresh: onRefresh };
}
