/*
 * Supplies the Urdu title and empty-state text for announcements.
 */
import type { TranslatedNamespace } from '../types';

export const announcement: TranslatedNamespace<'announcement'> = {
  title: 'اعلانات',
  empty: 'کوئی اعلان نہیں',
};
