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
    publicSubtitle: 'فعاليات المساجد العامة',
  },
};
