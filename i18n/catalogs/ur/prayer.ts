/*
 * Supplies the Urdu names of the prayers, with sunrise and jummah.
 */
import type { TranslatedNamespace } from '../types';

export const prayer: TranslatedNamespace<'prayer'> = {
  fajr: 'فجر',
  dhuhr: 'ظہر',
  asr: 'عصر',
  maghrib: 'مغرب',
  isha: 'عشاء',
  sunrise: 'طلوع آفتاب',
  jummah: 'جمعہ',
};
