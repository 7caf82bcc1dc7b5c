export {
  catalogs,
  DEFAULT_LOCALE,
  getDirection,
  isSupportedLocale,
  resolveLocale,
  SUPPORTED_LOCALES,
  t,
} from './locale';
export { applyAppLocale, i18n } from './runtime';
export { useAppLocale, type AppLocaleState } from './useAppLocale';
export type { AppLocale, TextDirection, TranslationCatalog } from './types';
export { arMessages, enMessages, urMessages } from './catalogs';
