/*
 * Supplies the Urdu texts for the event list and event details, including separate messages for a
 * failed list and a failed single event.
 */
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
    loadFailed: 'تقریبات لوڈ نہیں ہو سکیں',
    loadEventFailed: 'تقریب لوڈ نہیں ہو سکی',
    publicSubtitle: 'مساجد کی عوامی تقریبات',
  },
};
