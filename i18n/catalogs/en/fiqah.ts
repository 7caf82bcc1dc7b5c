/*
 * Gives the English label for each upper-case fiqah code.
 */
import type { TranslationCatalog } from '../shape';

export const fiqah = {
  HANAFI: 'Hanafi',
  SHAFI: 'Shafi',
  MALIKI: 'Maliki',
  HANBALI: 'Hanbali',
} as const satisfies TranslationCatalog;
