/*
 * Supplies distinct Arabic names for the prayers and sunrise.
 */
import type { TranslatedNamespace } from '../types';

export const prayer: TranslatedNamespace<'prayer'> = {
  fajr: 'الفجر',
  dhuhr: 'الظهر',
  asr: 'العصر',
  maghrib: 'المغرب',
  isha: 'العشاء',
  sunrise: 'الشروق',
  jummah: 'الجمعة',
};
