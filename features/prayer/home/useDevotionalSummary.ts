import { useCallback, useEffect, useRef, useState } from 'react';

import { apiClient } from '@/core/api/apiClient';
import { useLoadScopes } from '@/core/load/useLoadScopes';

import type { DevotionalHomeSummary } from './homeModel';

export interface FocusEvents {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

/**
 * Today's reminder counts of a signed-in user: at mount, on every focus and whenever
 * the user record changes. A reply counts only while its trigger is still current:
 * a focus request until the next blur, every request until the user changes or Home goes.
 * Requests current together (mount and first focus) may both apply; the later answer stands.
 */
export function useDevotionalSummary(user: unknown, navigation: FocusEvents) {
  const [summary, setSummary] = useState<DevotionalHomeSummary | null>(null);
  const [loading, setLoading] = useState(false);
  const scopes = useLoadScopes<'user' | 'focus'>();
  const userRef = useRef(user);

  const request = useCallback(
    (byFocus: boolean) => {
      const isCurrent = byFocus ? scopes.track('user', 'focus') : scopes.track('user');
      setLoading(true);
      apiClient.devotional
        .home()
        .then(
          (value): DevotionalHomeSummary | null => value,
          () => null,
        )
        .then((value) => {
          if (!isCurrent()) return;
          setSummary(value);
          setLoading(false);
        });
    },
    [scopes],
  );

  useEffect(() => {
    userRef.current = user;
    scopes.end('user');
    if (!user) {
      setSummary(null);
      setLoading(false);
      return;
    }
    request(false);
  }, [user, request, scopes]);

  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => {
      if (userRef.current) request(true);
    });
    const offBlur = navigation.addListener('blur', () => scopes.end('focus'));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, request, scopes]);

  return { summary, loading };
}
