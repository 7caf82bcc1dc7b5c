export {
  catalogs,
  DEFAULT_LOCALE,
  getDirection,
  isSupportedLocale,
  loadCatalog,
  resolveLocale,
  SUPPORTED_LOCALES,
  t,
} from './locale';
export { applyAppLocale, fetchLanguage, i18n, LanguageDownloadError } from './runtime';
export type { AppLocale, TextDirection, TranslationCatalog } from './types';
export {
  applyHijriDisplayDateKey,
  dateKeyToSafeDate,
  getDateInTimezone,
  intlDisplayLocale,
  normalizeHijriDateAdjustment,
  parseDateKey,
  type DateKeyParts,
} from './dates';
export { formatHijriDate, LIVE_HIJRI_CALENDAR, type HijriFormatInput } from './hijri';
export {
  authErrorKey,
  classifyAuthError,
  classifyMasjidDetailError,
  masjidDetailErrorDescriptionKey,
  masjidDetailErrorTitleKey,
  meetsPasswordRequirements,
  type AuthErrorKind,
  type MasjidDetailErrorKind,
} from './classifiers';
export { formatDate, formatDateTime, formatDistance, formatLabel, getDateDisplayLocale } from './formatters';
export {
  localizeCalculationMethodLabel,
  localizeEnumValue,
  localizeFiqahLabel,
  localizeMasjidReportTypeLabel,
  localizeMasjidSuggestFieldLabel,
  type TranslationLookup,
} from './labels';
