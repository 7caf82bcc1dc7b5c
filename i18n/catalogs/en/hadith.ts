/*
 * Supplies the English texts for the hadith library and a single hadith.
 */
import type { TranslationCatalog } from '../shape';

/**
 * A closing full stop here, as in notFoundMessage, obliges Urdu and Arabic to end the same text
 * with their own full stop.
 */
export const hadith = {
  pageTitle: 'Hadith',
  libraryPageTitle: 'Daily Hadith',
  mobile: {
    librarySubtitle: 'Browse the hadith entries available in your app library.',
    loadFailed: 'Could not load hadith',
    loadLibraryFailed: 'Could not load hadith library',
    noHadithAvailable: 'No hadith available',
    noHadithAvailableMessage: 'Ask an admin to upload daily hadith entries.',
    openToViewDetails: 'Open to view details',
    notFoundTitle: 'Hadith not found',
    notFoundMessage: 'This hadith entry is unavailable right now.',
    arabic: 'Arabic',
    translation: 'Translation',
    reference: 'Reference',
  },
} as const satisfies TranslationCatalog;
