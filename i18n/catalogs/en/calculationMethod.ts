/*
 * Gives the English label for each calculation method, keyed by its upper-case code.
 */
import type { TranslationCatalog } from '../shape';

export const calculationMethod = {
  KARACHI: 'Karachi',
  MUSLIM_WORLD_LEAGUE: 'Muslim World League',
  UMM_AL_QURA: 'Umm al-Qura',
  EGYPTIAN: 'Egyptian',
  ISNA: 'ISNA',
  CUSTOM: 'Custom',
} as const satisfies TranslationCatalog;
