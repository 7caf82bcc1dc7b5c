/*
 * Supplies the Urdu texts for the daily hadith, its library and its detail view. Failure to load,
 * an empty library and an entry that is not found each have their own wording under mobile.
 */
import type { TranslatedNamespace } from '../types';

export const hadith: TranslatedNamespace<'hadith'> = {
  pageTitle: 'حدیث',
  libraryPageTitle: 'روزانہ حدیث',
  mobile: {
    librarySubtitle: 'اپنی ایپ لائبریری میں دستیاب احادیث دیکھیں۔',
    loadFailed: 'حدیث لوڈ نہیں ہو سکی',
    loadLibraryFailed: 'حدیث لائبریری لوڈ نہیں ہو سکی',
    noHadithAvailable: 'کوئی حدیث دستیاب نہیں',
    noHadithAvailableMessage: 'روزانہ احادیث اپ لوڈ کرنے کے لیے کسی ایڈمن سے کہیں۔',
    openToViewDetails: 'تفصیل دیکھنے کے لیے کھولیں',
    notFoundTitle: 'حدیث نہیں ملی',
    notFoundMessage: 'حدیث کا یہ اندراج اس وقت دستیاب نہیں۔',
    arabic: 'عربی',
    translation: 'ترجمہ',
    reference: 'حوالہ',
  },
};
