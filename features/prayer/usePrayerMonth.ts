import { useCallback, useEffect, useRef, useState } from 'react';

import { apiClient } from '@/core/api/apiClient';
import { useNetworkStore } from '@/core/api/networkStore';
import type { PrayerMonthly } from '@/core/api/types';
import { useEffectiveLocation } from '@/core/location/useEffectiveLocation';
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

/** A reply without a list of days counts as no data; entries that are not objects are dropped. */
function normaliseMonth(reply: unknown): PrayerMonthly | null {
  if (!reply || typeof reply !== 'object') return null;
  const { days } = reply as { days?: unknown };
  if (!Array.isArray(days)) return null;
  const kept = days.filter((day): day is PrayerMonthly['days'][number] => day !== null && typeof day === 'object');
  return { ...(reply as PrayerMonthly), days: kept };
}

export function usePrayerMonth(year: number, month: number): PrayerMonthState {
  const preferences = usePreferences();
  const { latitude, longitude } = useEffectiveLocation();
  const setError = useNetworkStore((s) => s.setError);
  const [state, setState] = useState<LoadState>({ data: null, loading: true, refreshing: false });

  const latestLoad = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const { fiqah, calculationMethod, timezone } = preferences;

  const load = useCallback(async () => {
    const id = ++latestLoad.current;
    if (latitude == null || longitude == null) {
      setState({ data: null, loading: false, refreshing: false });
      return;
    }
    try {
      const reply = await apiClient.prayerCalendar.monthly({
        latitude,
        longitude,
        year,
        month,
        fiqah,
        calculationMethod,
        timezone,
      });
      // A quick step through months must not let an older month land over a newer one.
      if (!mounted.current || id !== latestLoad.current) return;
      setState({ data: normaliseMonth(reply), loading: false, refreshing: false });
      setError(null);
    } catch (err) {
      if (!mounted.current || id !== latestLoad.current) return;
      setError(err instanceof Error ? err.message : 'Failed to load timetable');
      setState({ data: null, loading: false, refreshing: false });
    }
  }, [latitude, longitude, year, month, fiqah, calculationMethod, timezone, setError]);

  // Every replacement of the preferences record reloads, even one that changes no value.
  useEffect(() => {
    setState((prev) => ({ ...prev, loading: true }));
    void load();
  }, [load, preferences]);

  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  }, [load]);

  const refresh = useCallback(async () => {
    setState((prev) => ({ ...prev, refreshing: true }));
    await loadRef.current();
  }, []);

  return { ...state, refresh };
}
