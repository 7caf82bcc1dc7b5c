/*
 * Supplies Urdu names for the calculation methods; ISNA stays in Latin letters.
 */
import type { TranslatedNamespace } from '../types';

export const calculationMethod: TranslatedNamespace<'calculationMethod'> = {
  KARACHI: 'کراچی',
  MUSLIM_WORLD_LEAGUE: 'مسلم ورلڈ لیگ',
  UMM_AL_QURA: 'ام القریٰ',
  EGYPTIAN: 'مصری',
  ISNA: 'ISNA',
  CUSTOM: 'حسبِ ضرورت',
};
