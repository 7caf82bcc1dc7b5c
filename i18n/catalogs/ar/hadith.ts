/*
 * Supplies the Arabic texts for the hadith library and a single hadith.
 */
import type { TranslatedNamespace } from '../types';

/**
 * Messages such as notFoundMessage close with a full stop because their English does; titles such
 * as loadFailed have none.
 */
export const hadith: TranslatedNamespace<'hadith'> = {
  pageTitle: 'الحديث',
  libraryPageTitle: 'الحديث اليومي',
  mobile: {
    librarySubtitle: 'تصفّح الأحاديث المتاحة في مكتبة تطبيقك.',
    loadFailed: 'تعذّر تحميل الحديث',
    loadLibraryFailed: 'تعذّر تحميل مكتبة الحديث',
    noHadithAvailable: 'لا توجد أحاديث متاحة',
    noHadithAvailableMessage: 'اطلب من أحد المسؤولين رفع أحاديث يومية.',
    openToViewDetails: 'افتح لعرض التفاصيل',
    notFoundTitle: 'الحديث غير موجود',
    notFoundMessage: 'هذا الحديث غير متاح حاليًا.',
    arabic: 'النص العربي',
    translation: 'الترجمة',
    reference: 'المرجع',
  },
};
