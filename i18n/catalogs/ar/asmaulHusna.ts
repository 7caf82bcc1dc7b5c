/*
 * Supplies the Arabic texts for browsing the names of Allah; those grouped under mobile are read
 * at keys such as asmaulHusna.mobile.notFoundTitle.
 */
import type { TranslatedNamespace } from '../types';

export const asmaulHusna: TranslatedNamespace<'asmaulHusna'> = {
  detailPageTitle: 'اسم من أسماء الله الحسنى',
  mobile: {
    librarySubtitle:
      'استكشف أسماء الله الحسنى التسعة والتسعين بالعربية مع النطق اللاتيني والمعنى بالإنجليزية والمعنى بالأردية.',
    notFoundTitle: 'الاسم غير موجود',
    notFoundMessage: 'هذا الاسم من أسماء الله الحسنى غير متاح حاليًا.',
    englishMeaning: 'المعنى بالإنجليزية',
    urduMeaning: 'المعنى بالأردية',
  },
};
