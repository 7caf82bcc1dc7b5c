/*
 * Supplies the Arabic button, loading and failure texts under common.
 */
import type { TranslatedNamespace } from '../types';

/**
 * There is no next here, so i18next answers common.next from English. characterCount puts the noun
 * before its numbers, so one wording fits any count.
 */
export const common: TranslatedNamespace<'common'> = {
  cancel: 'إلغاء',
  loading: 'جارٍ التحميل',
  error: 'حدث خطأ ما',
  retry: 'إعادة المحاولة',
  back: 'رجوع',
  continue: 'متابعة',
  goBack: 'العودة',
  previous: 'السابق',
  characterCount: 'عدد الأحرف: {count} من {max}',
  edit: 'تعديل',
  downloadFailed: 'تعذّر تنزيل هذه الشاشة',
  downloadFailedHint: 'تحقّق من الاتصال، ثم أعد تحميل الصفحة.',
  reloadPage: 'إعادة تحميل الصفحة',
  languageDownloadFailed: 'تعذّر تنزيل هذه اللغة',
  languageDownloadRetryHint: 'تحقّق من الاتصال، ثم أعد المحاولة.',
};
