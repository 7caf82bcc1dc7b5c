import { useCallback, useEffect, useRef, useState } from 'react';

import { apiClient } from '@/core/api/apiClient';

import type { DevotionalHomeSummary } from './homeModel';

export interface FocusEvents {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

/** The counts as numbers; a reply missing either, or with one that is no number, is no summary. */
function toSummary(data: unknown): DevotionalHomeSummary | null {
  if (!data || typeof data !== 'object') return null;
  const fields = data as Record<string, unknown>;
  const pendingTodayCount = Number(fields.pendingTodayCount);
  const completedTodayCount = Number(fields.completedTodayCount);
  if (!Number.isFinite(pendingTodayCount) || !Number.isFinite(completedTodayCount)) return null;
  return { pendingTodayCount, completedTodayCount };
}

/**
 * Today's reminder counts of a signed-in user: at mount, on every focus and whenever
 * the user record changes. A reply counts only while its trigger is still current:
 * a focus request until the next blur, every request until the user changes or Home goes.
 */
export function useDevotionalSummary(user: unknown, navigation: FocusEvents) {
  const [summary, setSummary] = useState<DevotionalHomeSummary | null>(null);
  const [loading, setLoading] = useState(false);
  const userEpoch = useRef(0);
  const focusEpoch = useRef(0);
  const alive = useRef(true);
  const userRef = useRef(user);

  const request = useCallback((byFocus: boolean) => {
    const userAt = userEpoch.current;
    const focusAt = focusEpoch.current;
    const stillCurrent = () =>
      alive.current && userAt === userEpoch.current && (!byFocus || focusAt === focusEpoch.current);
    setLoading(true);
    apiClient.devotional
      .home()
      .then(toSummary, () => null)
      .then((value) => {
        if (!stillCurrent()) return;
        setSummary(value);
        setLoading(false);
      });
  }, []);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    userRef.current = user;
    userEpoch.current += 1;
    if (!user) {
      setSummary(null);
      setLoading(false);
      return;
    }
    request(false);
  }, [user, request]);

  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => {
      if (userRef.current) request(true);
    });
    const offBlur = navigation.addListener('blur', () => {
      focusEpoch.current += 1;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, request]);

  return { summary, loading };
}
