/*
 * Supplies the English title and empty-list text under event.
 */
import type { TranslationCatalog } from '../shape';

export const event = {
  title: 'Events',
  empty: 'No upcoming events',
} as const satisfies TranslationCatalog;
