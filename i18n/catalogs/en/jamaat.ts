/*
 * Supplies the English words for a jamaat's timing status and khutbah.
 */
import type { TranslationCatalog } from '../shape';

export const jamaat = {
  reachable: 'Reachable',
  tight: 'Tight',
  later: 'Later',
  passed: 'Passed',
  khutbah: 'Khutbah',
} as const satisfies TranslationCatalog;
