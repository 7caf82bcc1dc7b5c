/*
 * Supplies the English names of the prayers, with sunrise and jummah.
 */
import type { TranslationCatalog } from '../shape';

export const prayer = {
  fajr: 'Fajr',
  dhuhr: 'Dhuhr',
  asr: 'Asr',
  maghrib: 'Maghrib',
  isha: 'Isha',
  sunrise: 'Sunrise',
  jummah: 'Jummah',
} as const satisfies TranslationCatalog;
