import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import { needsPageReload } from '@/platform/moduleLoader';

import {
  catalogs,
  DEFAULT_LOCALE,
  loadCatalog,
  onCatalogLoaded,
  resolveLocale,
  SUPPORTED_LOCALES,
} from './locale';
import type { AppLocale } from './types';

export const i18n = i18next;

function setUpI18n(): void {
  if (i18n.isInitialized) {
    // A second load (hot reload) only refreshes the texts.
    for (const locale of SUPPORTED_LOCALES) {
      const catalog = catalogs[locale];
      if (catalog) i18n.addResourceBundle(locale, 'translation', catalog, true, true);
    }
    return;
  }
  const resources = Object.fromEntries(
    SUPPORTED_LOCALES.flatMap((locale) => {
      const catalog = catalogs[locale];
      return catalog ? [[locale, { translation: catalog }]] : [];
    }),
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

// Every whole catalog that arrives goes into the library, so texts switch over as one.
onCatalogLoaded((locale, catalog) => {
  i18n.addResourceBundle(locale, 'translation', catalog, true, true);
});

/** Starts fetching the rest of English at once: every screen but the splash waits for it. */
export function loadEnglish(): Promise<unknown> {
  return loadCatalog(DEFAULT_LOCALE);
}
void loadEnglish().catch(() => undefined);

/**
 * A language's texts could not be downloaded, so the app cannot switch to it. `afterRetry` is set once a
 * fresh download was tried after a failure and failed too: only a reload of the page is left then.
 */
export class LanguageDownloadError extends Error {
  override readonly name = 'LanguageDownloadError';
  readonly locale: AppLocale;
  readonly afterRetry: boolean;
  constructor(locale: AppLocale, cause: unknown) {
    super(`The ${locale} texts could not be downloaded`, { cause });
    this.locale = locale;
    this.afterRetry = needsPageReload(cause);
  }
}

/** Brings a language's texts into memory without switching to it; fails with a `LanguageDownloadError`. */
export async function fetchLanguage(locale: string | null | undefined): Promise<AppLocale> {
  const resolved = resolveLocale(locale);
  try {
    await loadCatalog(resolved);
  } catch (error) {
    throw new LanguageDownloadError(resolved, error);
  }
  return resolved;
}

/**
 * Switches the language when it differs and resolves to the locale in force. The switch waits for the
 * language's catalog, so every text changes at once; if the catalog cannot be fetched it fails with a
 * `LanguageDownloadError` and the language stays.
 */
let latestAsk = 0;

export async function applyAppLocale(locale: string | null | undefined): Promise<AppLocale> {
  const resolved = resolveLocale(locale);
  const ask = ++latestAsk;
  if (i18n.language === resolved) return resolved;
  await fetchLanguage(resolved);
  // A newer switch may have been asked for while this catalog arrived; the last ask wins.
  if (ask !== latestAsk) return resolveLocale(i18n.language);
  await i18n.changeLanguage(resolved);
  return resolved;
}
