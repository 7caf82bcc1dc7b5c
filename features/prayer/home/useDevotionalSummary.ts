import { useEffect } from 'react';

import { apiClient } from '@/core/api/apiClient';
import { useLoad } from '@/core/load/useLoad';

import type { DevotionalHomeSummary } from './homeModel';

export interface FocusEvents {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

// A failed summary shows as no live data rather than an error.
const readSummary = () =>
  apiClient.devotional.home().then(
    (value): DevotionalHomeSummary | null => value,
    () => null,
  );

/**
 * Today's reminder counts of a signed-in user: at mount, on every focus and whenever the user record
 * changes. The newest request wins; a focus request also counts only until the next blur, and every
 * request only until the user changes or Home goes.
 */
export function useDevotionalSummary(user: unknown, navigation: FocusEvents) {
  const summary = useLoad(user ? readSummary : null, [user], { scopes: ['focus'] });
  const { refresh, end } = summary;
  const signedIn = Boolean(user);

  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => {
      if (signedIn) void refresh('focus');
    });
    const offBlur = navigation.addListener('blur', () => end('focus'));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, refresh, end, signedIn]);

  return { summary: summary.data ?? null, loading: summary.loading || summary.refreshing };
}
