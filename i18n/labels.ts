import type { TFunction } from 'i18next';

import { asCodeText, formatLabel } from './formatters';

/**
 * The translation lookup of the runtime. It answers with the current language's
 * text, else the English one, else the key itself, which is how a missing label shows.
 */
export type TranslationLookup = ((key: string) => string) | TFunction;

function lookupLabel(namespace: string, raw: string, lookup: TranslationLookup): string {
  const value = asCodeText(raw);
  const key = `${namespace}.${value}`;
  const answer = (lookup as (key: string) => unknown)(key);
  return typeof answer === 'string' && answer !== key ? answer : formatLabel(value);
}

export function localizeEnumValue(namespace: string, value: string, lookup: TranslationLookup): string {
  return lookupLabel(namespace, value, lookup);
}

export function localizeFiqahLabel(value: string, lookup: TranslationLookup): string {
  return localizeEnumValue('fiqah', value, lookup);
}

export function localizeCalculationMethodLabel(value: string, lookup: TranslationLookup): string {
  return localizeEnumValue('calculationMethod', value, lookup);
}

export function localizeMasjidReportTypeLabel(value: string, lookup: TranslationLookup): string {
  return lookupLabel('masjidReport.types', value, lookup);
}

export function localizeMasjidSuggestFieldLabel(value: string, lookup: TranslationLookup): string {
  return lookupLabel('masjidSuggest.fields', value, lookup);
}
