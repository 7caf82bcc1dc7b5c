/*
 * Supplies the Urdu texts for the screens on the 99 names. The type demands the nested mobile
 * group with the English keys.
 */
import type { TranslatedNamespace } from '../types';

export const asmaulHusna: TranslatedNamespace<'asmaulHusna'> = {
  detailPageTitle: 'اسمِ مبارک',
  mobile: {
    librarySubtitle: 'اللہ تعالیٰ کے 99 پیارے ناموں کو عربی، تلفظ، انگریزی معنی اور اردو معنی کے ساتھ پڑھیں۔',
    notFoundTitle: 'نام نہیں ملا',
    notFoundMessage: 'اسماء الحسنیٰ کا یہ اندراج اس وقت دستیاب نہیں۔',
    englishMeaning: 'انگریزی معنی',
    urduMeaning: 'اردو معنی',
  },
};
