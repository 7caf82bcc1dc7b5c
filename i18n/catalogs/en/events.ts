/*
 * Supplies the English texts for listing and opening events, with separate load failures for the
 * whole list and for a single event.
 */
import type { TranslationCatalog } from '../shape';

export const events = {
  noResultsTitle: 'No events',
  noResultsDescription: 'Check back later for community events.',
  starts: 'Starts',
  ends: 'Ends',
  detailPageTitle: 'Event',
  notFoundTitle: 'Event not found',
  description: 'Description',
  mobile: {
    loadFailed: 'Could not load events',
    loadEventFailed: 'Could not load event',
    publicSubtitle: 'Public masjid events',
  },
} as const satisfies TranslationCatalog;
