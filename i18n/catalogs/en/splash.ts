/*
 * Supplies the splash text, which is bundled with the startup messages.
 */
import type { TranslationCatalog } from '../shape';

export const splash = {
  poweredBy: 'Powered by',
} as const satisfies TranslationCatalog;
