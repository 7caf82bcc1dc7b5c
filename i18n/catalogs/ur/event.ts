/*
 * Supplies the Urdu title and empty-state text for upcoming events.
 */
import type { TranslatedNamespace } from '../types';

export const event: TranslatedNamespace<'event'> = {
  title: 'تقریبات',
  empty: 'کوئی آنے والی تقریب نہیں',
};
