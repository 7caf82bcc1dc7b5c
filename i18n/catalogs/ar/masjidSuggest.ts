/*
 * Supplies the Arabic texts of the form for correcting masjid data.
 */
import type { TranslatedNamespace } from '../types';

/**
 * Keys under fields complete lookups such as masjidSuggest.fields.phone; their four labels must
 * differ.
 */
export const masjidSuggest: TranslatedNamespace<'masjidSuggest'> = {
  pageTitle: 'اقتراح تصحيح لبيانات المسجد',
  success: 'شكرًا لك. أُرسل تصحيحك للمراجعة.',
  field: 'الحقل',
  yourNameOptional: 'اسمك (اختياري)',
  correctedValue: 'القيمة المصحّحة',
  submitting: 'جارٍ الإرسال...',
  submit: 'إرسال الاقتراح',
  fields: {
    name: 'الاسم',
    address: 'العنوان',
    phone: 'الهاتف',
    website: 'الموقع الإلكتروني',
  },
  mobile: {
    successTitle: 'تم إرسال الاقتراح',
  },
};
