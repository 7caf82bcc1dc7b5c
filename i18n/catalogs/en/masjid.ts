/*
 * Supplies the one English label that marks a masjid as verified.
 */
import type { TranslationCatalog } from '../shape';

export const masjid = {
  verified: 'Verified',
} as const satisfies TranslationCatalog;
