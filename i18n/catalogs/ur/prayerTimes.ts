/*
 * Supplies the Urdu texts of the monthly prayer timetable, including its loading, missing-location
 * and no-data states. Dropping one of these entries is a type error, not a silent gap.
 */
import type { TranslatedNamespace } from '../types';

export const prayerTimes: TranslatedNamespace<'prayerTimes'> = {
  monthlyTitle: 'ماہانہ اوقاتِ نماز',
  loading: 'ماہانہ اوقاتِ نماز لوڈ ہو رہے ہیں...',
  locationRequired: 'مقام درکار ہے',
  locationRequiredDescription:
    'ماہانہ نظام الاوقات لوڈ کرنے کے لیے ترتیبات میں اپنا ملک، شہر اور نماز کی ترجیحات منتخب کریں۔',
  previousMonth: 'پچھلا مہینہ',
  nextMonth: 'اگلا مہینہ',
  mobileSubtitle: 'معیاری نماز کیلنڈر — صرف ذاتی اوقات۔',
  noDataTitle: 'نظام الاوقات کا کوئی ڈیٹا نہیں',
  noDataMessage: 'یقینی بنائیں کہ ترتیبات میں مقام درج ہے۔',
};
