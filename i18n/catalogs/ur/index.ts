import type { TranslationCatalog } from '../shape';

// Until the full tree lands every other lookup falls back to English.
export const urMessages: TranslationCatalog = {
  splash: { poweredBy: 'بہ تعاون' },
};
