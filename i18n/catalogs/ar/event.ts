/*
 * Supplies the Arabic title and empty-list text under event.
 */
import type { TranslatedNamespace } from '../types';

export const event: TranslatedNamespace<'event'> = {
  title: 'الفعاليات',
  empty: 'لا توجد فعاليات قادمة',
};
