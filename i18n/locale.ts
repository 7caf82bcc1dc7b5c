import { arMessages, enMessages, urMessages } from './catalogs';
import type { TranslationCatalog } from './catalogs';
import type { AppLocale, TextDirection } from './types';

export const SUPPORTED_LOCALES: readonly AppLocale[] = ['en', 'ur', 'ar'];
export const DEFAULT_LOCALE: AppLocale = 'en';

export const catalogs: Record<AppLocale, TranslationCatalog> = {
  en: enMessages,
  ur: urMessages,
  ar: arMessages,
};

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
