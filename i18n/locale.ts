import { enMessages } from './catalogs/en';
import type { TranslationCatalog } from './catalogs/shape';
import type { AppLocale, TextDirection } from './types';

export const SUPPORTED_LOCALES: readonly AppLocale[] = ['en', 'ur', 'ar'];
export const DEFAULT_LOCALE: AppLocale = 'en';

/** The catalogs in memory: English always, Urdu and Arabic once `loadCatalog` has brought them. */
export const catalogs: Partial<Record<AppLocale, TranslationCatalog>> = { en: enMessages };

// Urdu and Arabic are their own chunks, fetched only when that language is in use.
const CATALOG_LOADERS: Record<Exclude<AppLocale, 'en'>, () => Promise<TranslationCatalog>> = {
  ur: () => import('./catalogs/ur').then((m) => m.urMessages),
  ar: () => import('./catalogs/ar').then((m) => m.arMessages),
};
const catalogLoads = new Map<AppLocale, Promise<TranslationCatalog>>();

/** Brings a language's catalog into memory once; a failed fetch is forgotten so a later ask retries. */
export function loadCatalog(locale: AppLocale): Promise<TranslationCatalog> {
  const present = catalogs[locale];
  if (present) return Promise.resolve(present);
  let load = catalogLoads.get(locale);
  if (!load) {
    load = CATALOG_LOADERS[locale as Exclude<AppLocale, 'en'>]().then(
      (catalog) => {
        catalogs[locale] = catalog;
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
