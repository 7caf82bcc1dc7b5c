/*
 * Supplies the Urdu texts of the masjid correction form. Its fields group must keep the four
 * English names, or the namespace type rejects the object.
 */
import type { TranslatedNamespace } from '../types';

export const masjidSuggest: TranslatedNamespace<'masjidSuggest'> = {
  pageTitle: 'مسجد کی معلومات درست کریں',
  success: 'شکریہ۔ آپ کی تجویز کردہ درستی جائزے کے لیے جمع کر دی گئی ہے۔',
  field: 'خانہ',
  yourNameOptional: 'آپ کا نام (اختیاری)',
  correctedValue: 'درست معلومات',
  submitting: 'جمع ہو رہی ہے...',
  submit: 'تجویز جمع کریں',
  fields: {
    name: 'نام',
    address: 'پتہ',
    phone: 'فون',
    website: 'ویب سائٹ',
  },
  mobile: {
    successTitle: 'تجویز جمع ہو گئی',
  },
};
