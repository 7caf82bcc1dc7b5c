import { apiClient } from '@/core/api/apiClient';
import { useLoad } from '@/core/load/useLoad';

import { HADITH_LIST_TAKE } from './hadithModel';

/** Reloads when the app language changes, as the entries may come back in it. */
export function useHadithLibrary(locale: string) {
  return useLoad(() => apiClient.dailyHadith.list({ take: HADITH_LIST_TAKE }), [locale]);
}

export function useHadithEntry(hadithId: string, locale: string) {
  return useLoad(() => apiClient.dailyHadith.getById(hadithId), [hadithId, locale]);
}
