/*
 * Supplies the Arabic texts of the monthly prayer timetable.
 */
import type { TranslatedNamespace } from '../types';

/**
 * loading ends in three ASCII dots to match English; the single ellipsis character would fail the
 * conventions test.
 */
export const prayerTimes: TranslatedNamespace<'prayerTimes'> = {
  monthlyTitle: 'مواقيت الصلاة الشهرية',
  loading: 'جارٍ تحميل مواقيت الصلاة الشهرية...',
  locationRequired: 'الموقع مطلوب',
  locationRequiredDescription: 'اختر دولتك ومدينتك وتفضيلات الصلاة من الإعدادات لتحميل الجدول الشهري.',
  previousMonth: 'الشهر السابق',
  nextMonth: 'الشهر التالي',
  mobileSubtitle: 'تقويم الصلاة القياسي — مواقيت شخصية فقط.',
  noDataTitle: 'لا توجد بيانات للجدول',
  noDataMessage: 'تأكد من ضبط الموقع في الإعدادات.',
};
