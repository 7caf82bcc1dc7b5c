import { startTransition, useCallback, useEffect, useState } from 'react';

import type { PrayerName, TravelMode } from '@/contract/enums';
import { apiClient } from '@/core/api/apiClient';
import type { SmartJamaatResult } from '@/core/api/types';
import { useLatestLoad } from '@/core/load/useLatestLoad';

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

const INITIAL: SmartJamaatSearchState = { result: null, loading: true, refreshing: false, failed: false };

/**
 * The search, sent again whenever one of its inputs changes. Searches overlap (the first one often
 * goes out before today's times or the saved preference arrive); only the newest may write, so a late
 * reply for an earlier prayer, mode or radius never replaces the result of the current inputs. The
 * previous result stays on screen until the newest reply lands.
 */
export function useSmartJamaatSearch(input: SmartJamaatSearchInput) {
  const { latitude, longitude, prayerName, travelMode, radiusKm, timezone } = input;
  const [state, setState] = useState(INITIAL);

  const load = useCallback(
    async (isCurrent: () => boolean) => {
      if (latitude == null || longitude == null) {
        setState({ result: null, loading: false, refreshing: false, failed: false });
        return;
      }
      setState((previous) => ({ ...previous, loading: true, failed: false }));
      try {
        const result = await apiClient.jamaatFinder.smart({
          latitude,
          longitude,
          prayerName,
          travelMode,
          radiusKm,
          timezone,
        });
        if (!isCurrent()) return;
        // The first cards of a long result render in slices rather than in one block.
        startTransition(() => setState({ result, loading: false, refreshing: false, failed: false }));
      } catch {
        if (isCurrent()) setState({ result: null, loading: false, refreshing: false, failed: true });
      }
    },
    [latitude, longitude, prayerName, travelMode, radiusKm, timezone],
  );

  const markRefreshing = useCallback(() => setState((previous) => ({ ...previous, refreshing: true })), []);
  const { run, refresh } = useLatestLoad(load, markRefreshing);

  useEffect(() => {
    void run();
  }, [run]);

  const retry = useCallback(() => {
    void run();
  }, [run]);
  const onRefresh = useCallback(() => {
    void refresh();
  }, [refresh]);

  return { ...state, retry, refresh: onRefresh };
}
