import { moduleLoader } from '@/platform/moduleLoader';

import { enStartupMessages } from './catalogs/en/startup';
import type { TranslationCatalog } from './catalogs/shape';
import type { AppLocale, TextDirection } from './types';

export const SUPPORTED_LOCALES: readonly AppLocale[] = ['en', 'ur', 'ar'];
export const DEFAULT_LOCALE: AppLocale = 'en';

/**
 * The catalogs in memory: English's first-paint texts from the start, each whole catalog once
 * `loadCatalog` has brought it.
 */
export const catalogs: Partial<Record<AppLocale, TranslationCatalog>> = { en: enStartupMessages };

// Each catalog is a chunk of its own; Urdu and Arabic are fetched only when that language is in use.
const enCatalog = moduleLoader(() => import('./catalogs/en'));
const urCatalog = moduleLoader(() => import('./catalogs/ur'));
const arCatalog = moduleLoader(() => import('./catalogs/ar'));
const CATALOG_LOADERS: Record<AppLocale, () => Promise<TranslationCatalog>> = {
  en: () => enCatalog().then((m) => m.enMessages),
  ur: () => urCatalog().then((m) => m.urMessages),
  ar: () => arCatalog().then((m) => m.arMessages),
};
const complete = new Set<AppLocale>();
const catalogLoads = new Map<AppLocale, Promise<TranslationCatalog>>();

type CatalogListener = (locale: AppLocale, catalog: TranslationCatalog) => void;
const catalogListeners = new Set<CatalogListener>();

/** Called whenever a whole catalog arrives; the runtime hands it to the translation library. */
export function onCatalogLoaded(listener: CatalogListener): () => void {
  catalogListeners.add(listener);
  return () => catalogListeners.delete(listener);
}

/** Brings a language's whole catalog into memory once; a failed fetch is forgotten so a later ask retries. */
export function loadCatalog(locale: AppLocale): Promise<TranslationCatalog> {
  const present = catalogs[locale];
  if (present && complete.has(locale)) return Promise.resolve(present);
  let load = catalogLoads.get(locale);
  if (!load) {
    load = CATALOG_LOADERS[locale]().then(
      (catalog) => {
        catalogs[locale] = catalog;
        complete.add(locale);
        for (const listener of catalogListeners) listener(locale, catalog);
        return catalog;
      },
      (error: unknown) => {
        catalogLoads.delete(locale);
        throw error;
      },
    );
    catalogLoads.set(locale, load);
  }
  return load;
}

export function isSupportedLocale(value: unknown): value is AppLocale {
  return typeof value === 'string' && (SUPPORTED_LOCALES as readonly string[]).includes(value);
}

/** "UR_pk", " ar-SA " and "en-US" resolve by their language part; anything else is English. */
export function resolveLocale(locale?: unknown): AppLocale {
  // A stored record may carry any JSON value here; only a text can name a locale.
  if (typeof locale !== 'string' || !locale) return DEFAULT_LOCALE;
  const language = locale.trim().toLowerCase().replace(/_/g, '-').split('-')[0];
  return isSupportedLocale(language) ? language : DEFAULT_LOCALE;
}

export function getDirection(locale: string): TextDirection {
  return locale === 'en' ? 'ltr' : 'rtl';
}

function lookup(catalog: TranslationCatalog | undefined, key: string): string | undefined {
  let node: string | TranslationCatalog | undefined = catalog ?? {};
  for (const part of key.split('.').filter(Boolean)) {
    if (typeof node !== 'object' || node === null || !Object.hasOwn(node, part)) return undefined;
    node = node[part];
  }
  return typeof node === 'string' ? node : undefined;
}

/** Lookup outside components: current catalog, then English, then the key itself. No placeholders. */
export function t(
  key: string,
  locale?: string | null,
  catalogMap: Partial<Record<AppLocale, TranslationCatalog>> = catalogs,
): string {
  const resolved = resolveLocale(locale ?? DEFAULT_LOCALE);
  const found = lookup(catalogMap[resolved], key);
  if (found !== undefined) return found;
  if (resolved !== DEFAULT_LOCALE) {
    const english = lookup(catalogMap[DEFAULT_LOCALE], key);
    if (english !== undefined) return english;
  }
  return key;
}
