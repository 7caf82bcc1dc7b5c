/**
 * Keys that only the English tree holds. Urdu and Arabic answer them from English on purpose:
 * "Next" stays in English in every language.
 */
export const ENGLISH_ONLY_KEYS = ['common.next'] as const;

export type EnglishOnlyKey = (typeof ENGLISH_ONLY_KEYS)[number];
