import type { enMessages } from './catalogs';

export type { TranslationCatalog } from './catalogs';

export type AppLocale = 'en' | 'ur' | 'ar';
export type TextDirection = 'ltr' | 'rtl';

// The English tree is the key type of every lookup in components.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof enMessages };
    interpolationPrefix: '{';
    interpolationSuffix: '}';
  }
}
