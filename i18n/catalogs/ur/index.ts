import type { TranslationCatalog } from '../shape';

// Until this tree lands every lookup falls back to English.
export const urMessages: TranslationCatalog = {};
