import type { TranslationCatalog } from '../shape';

// Until the full tree lands every other lookup falls back to English.
export const arMessages: TranslationCatalog = {
  splash: { poweredBy: 'بدعم من' },
};
