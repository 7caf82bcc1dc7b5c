import type { enMessages } from './catalogs';

export type AppLocale = 'en' | 'ur' | 'ar';
export type TextDirection = 'ltr' | 'rtl';

/** One language's message tree: namespaces, a few levels of groups, texts as leaves. */
export interface TranslationCatalog {
  [name: string]: string | TranslationCatalog;
}

// The English tree is the key type of every lookup in components.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof enMessages };
    interpolationPrefix: '{';
    interpolationSuffix: '}';
  }
}
