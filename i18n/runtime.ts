import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import { catalogs, DEFAULT_LOCALE, resolveLocale, SUPPORTED_LOCALES } from './locale';
import type { AppLocale } from './types';

export const i18n = i18next;

function setUpI18n(): void {
  if (i18n.isInitialized) {
    // A second load (hot reload) only refreshes the texts.
    for (const locale of SUPPORTED_LOCALES) {
      i18n.addResourceBundle(locale, 'translation', catalogs[locale], true, true);
    }
    return;
  }
  const resources = Object.fromEntries(
    SUPPORTED_LOCALES.map((locale) => [locale, { translation: catalogs[locale] }]),
  );
  i18n
    .use(initReactI18next)
    .init({
      resources,
      lng: DEFAULT_LOCALE,
      fallbackLng: DEFAULT_LOCALE,
      defaultNS: 'translation',
      ns: ['translation'],
      initAsync: false,
      returnNull: false,
      interpolation: { prefix: '{', suffix: '}', escapeValue: false },
      react: { useSuspense: false, bindI18n: 'languageChanged', bindI18nStore: 'added' },
    })
    .catch(() => {
      // The catalogs are bundled; a failed set-up leaves English keys on screen rather than a crash.
    });
}

setUpI18n();

/** Switches the language when it differs and resolves to the locale in force. */
export async function applyAppLocale(locale: string | null | undefined): Promise<AppLocale> {
  const resolved = resolveLocale(locale);
  if (i18n.language !== resolved) {
    await i18n.changeLanguage(resolved);
  }
  return resolved;
}
