/*
 * Supplies the one Urdu label that marks a masjid as verified.
 */
import type { TranslatedNamespace } from '../types';

export const masjid: TranslatedNamespace<'masjid'> = {
  verified: 'تصدیق شدہ',
};
