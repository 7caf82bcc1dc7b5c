/*
 * Supplies the English title and empty-list text for announcements.
 */
import type { TranslationCatalog } from '../shape';

export const announcement = {
  title: 'Announcements',
  empty: 'No announcements',
} as const satisfies TranslationCatalog;
