/*
 * Supplies the English texts for browsing the names of Allah, with separate labels for the English
 * and the Urdu meaning.
 */
import type { TranslationCatalog } from '../shape';

export const asmaulHusna = {
  detailPageTitle: 'Beautiful Name',
  mobile: {
    librarySubtitle:
      'Explore the 99 beautiful names of Allah with Arabic, transliteration, English meaning, and Urdu meaning.',
    notFoundTitle: 'Name not found',
    notFoundMessage: 'This Asma-ul-Husna entry is unavailable right now.',
    englishMeaning: 'English Meaning',
    urduMeaning: 'Urdu Meaning',
  },
} as const satisfies TranslationCatalog;
