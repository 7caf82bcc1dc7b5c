/*
 * Supplies the Urdu texts of the masjid problem report form. The names under types must stay
 * exactly as in English, because they are part of the keys; only the texts on the right are
 * translated.
 */
import type { TranslatedNamespace } from '../types';

export const masjidReport: TranslatedNamespace<'masjidReport'> = {
  pageTitle: 'مسجد کا مسئلہ رپورٹ کریں',
  success: 'شکریہ۔ آپ کی رپورٹ جائزے کے لیے جمع کر دی گئی ہے۔',
  reportType: 'رپورٹ کی قسم',
  yourNameOptional: 'آپ کا نام (اختیاری)',
  description: 'تفصیل',
  submitting: 'جمع ہو رہی ہے...',
  submit: 'رپورٹ جمع کریں',
  types: {
    WRONG_LOCATION: 'غلط مقام',
    WRONG_TIMING: 'غلط اوقات',
    CLOSED: 'بند ہے',
    DUPLICATE: 'دوہرا اندراج',
    INCORRECT_DETAILS: 'غلط تفصیلات',
    OTHER: 'دیگر',
  },
  mobile: {
    successTitle: 'رپورٹ جمع ہو گئی',
    hint: 'صرف مسجد کا ڈیٹا — ذاتی نماز کیلنڈر نہیں۔',
  },
};
