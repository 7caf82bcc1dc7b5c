/*
 * Supplies the Arabic texts for listing and opening events, with separate load failures for the
 * whole list and for a single event.
 */
import type { TranslatedNamespace } from '../types';

export const events: TranslatedNamespace<'events'> = {
  noResultsTitle: 'لا توجد فعاليات',
  noResultsDescription: 'عُد لاحقًا للاطلاع على فعاليات المجتمع.',
  starts: 'تبدأ',
  ends: 'تنتهي',
  detailPageTitle: 'الفعالية',
  notFoundTitle: 'الفعالية غير موجودة',
  description: 'الوصف',
  mobile: {
    loadFailed: 'تعذّر تحميل الفعاليات',
    loadEventFailed: 'تعذّر تحميل الفعالية',
    publicSubtitle: 'فعاليات المساجد العامة',
  },
};
