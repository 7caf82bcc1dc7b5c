import type { TranslatedNamespace } from '../types';

export const events: TranslatedNamespace<'events'> = {
  noResultsTitle: 'کوئی تقریب نہیں',
  noResultsDescription: 'کمیونٹی کی تقریبات کے لیے بعد میں دوبارہ دیکھیں۔',
  starts: 'آغاز',
  ends: 'اختتام',
  detailPageTitle: 'تقریب',
  notFoundTitle: 'تقریب نہیں ملی',
  description: 'تفصیل',
  mobile: {
    publicSubtitle: 'مساجد کی عوامی تقریبات',
  },
};
