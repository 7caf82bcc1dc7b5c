import { useCallback } from 'react';

import { getDirection, resolveLocale } from '@/i18n/locale';
import type { AppLocale, TextDirection } from '@/i18n/types';

import { usePreferencesStore } from './preferencesStore';

export interface AppLocaleState {
  locale: AppLocale;
  direction: TextDirection;
  isRTL: boolean;
  setLocale: (locale: string) => Promise<void>;
}

export function useAppLocale(): AppLocaleState {
  const stored = usePreferencesStore((state) => state.prefs.locale);
  const fallback = usePreferencesStore((state) => state.fallbackLocale);
  const update = usePreferencesStore((state) => state.update);
  // While the stored language's texts cannot be downloaded the app is laid out in the one it shows.
  const locale = fallback ?? resolveLocale(stored);
  const direction = getDirection(locale);

  // The store applies the language as part of the update, so it switches once; a language whose texts
  // cannot be downloaded fails here with a LanguageDownloadError and changes nothing.
  const setLocale = useCallback(
    async (next: string) => {
      await update({ locale: next });
    },
    [update],
  );

  return { locale, direction, isRTL: direction === 'rtl', setLocale };
}
