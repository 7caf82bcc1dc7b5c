/*
 * Labels calculation methods in Arabic by upper-case code; ISNA stays in Latin letters.
 */
import type { TranslatedNamespace } from '../types';

export const calculationMethod: TranslatedNamespace<'calculationMethod'> = {
  KARACHI: 'كراتشي',
  MUSLIM_WORLD_LEAGUE: 'رابطة العالم الإسلامي',
  UMM_AL_QURA: 'أم القرى',
  EGYPTIAN: 'المصري',
  ISNA: 'ISNA',
  CUSTOM: 'مخصص',
};
