/*
 * Derives the language and its direction from the stored preference and lets a component change
 * both the preference and the running texts.
 */
import { useCallback } from 'react';

import { usePreferencesStore } from '@/core/state/preferencesStore';

import { getDirection, resolveLocale } from './locale';
import { applyAppLocale } from './runtime';
import type { AppLocale, TextDirection } from './types';

export interface AppLocaleState {
  locale: AppLocale;
  direction: TextDirection;
  isRTL: boolean;
  setLocale: (locale: string) => Promise<void>;
}

export function useAppLocale(): AppLocaleState {
  const stored = usePreferencesStore((state) => state.prefs.locale);
  const update = usePreferencesStore((state) => state.update);
  const locale = resolveLocale(stored);
  const direction = getDirection(locale);

  const setLocale = useCallback(
    async (next: string) => {
      // The texts switch only after the store update has resolved. A failure in either step
      // rejects the promise the caller holds.
      await update({ locale: next });
      await applyAppLocale(next);
    },
    [update],
  );

  return { locale, direction, isRTL: direction === 'rtl', setLocale };
}
