/*
 * Supplies the Arabic title and empty-list text for announcements.
 */
import type { TranslatedNamespace } from '../types';

export const announcement: TranslatedNamespace<'announcement'> = {
  title: 'الإعلانات',
  empty: 'لا توجد إعلانات',
};
