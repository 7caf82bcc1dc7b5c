import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

// The lookup for keys built at run time (labels, error classes); the typed `t`
// only accepts keys known at compile time.
export function useLookup(): (key: string) => string {
  const { t, i18n } = useTranslation();
  // Rebuilt on a language change so memoised texts follow the language.
  const language = i18n.language;
  return useCallback(
    (key: string) =>
      (t as unknown as (key: string, options?: { lng?: string }) => string)(key, { lng: language }),
    [t, language],
  );
}
