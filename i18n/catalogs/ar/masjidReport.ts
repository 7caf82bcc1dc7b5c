/*
 * Supplies the Arabic texts of the form for reporting a masjid problem.
 */
import type { TranslatedNamespace } from '../types';

/**
 * Keys under types are codes that complete lookups such as masjidReport.types.CLOSED, so they stay
 * untranslated and need texts that differ from one another.
 */
export const masjidReport: TranslatedNamespace<'masjidReport'> = {
  pageTitle: 'الإبلاغ عن مشكلة في المسجد',
  success: 'شكرًا لك. أُرسل بلاغك للمراجعة.',
  reportType: 'نوع البلاغ',
  yourNameOptional: 'اسمك (اختياري)',
  description: 'الوصف',
  submitting: 'جارٍ الإرسال...',
  submit: 'إرسال البلاغ',
  types: {
    WRONG_LOCATION: 'موقع خاطئ',
    WRONG_TIMING: 'مواعيد خاطئة',
    CLOSED: 'مغلق',
    DUPLICATE: 'مكرر',
    INCORRECT_DETAILS: 'تفاصيل غير صحيحة',
    OTHER: 'أخرى',
  },
  mobile: {
    successTitle: 'تم إرسال البلاغ',
    hint: 'بيانات المسجد فقط — وليس تقويم الصلاة الشخصي.',
  },
};
