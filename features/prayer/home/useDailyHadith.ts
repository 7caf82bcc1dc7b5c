import { apiClient } from '@/core/api/apiClient';
import { useLoad } from '@/core/load/useLoad';

/**
 * The hadith of the day: asked for at mount without a date, and again whenever the
 * prayer reply's day changes. A request is dropped once a newer day is asked for, so
 * the date-less one from mount cannot overwrite the hadith of the reply's day.
 */
export function useDailyHadith(date: string | null | undefined) {
  const day = date && date.trim() !== '' ? date : null;
  // A new day's request keeps the last hadith, so the card's badge stays while it runs.
  const load = useLoad(() => apiClient.dailyHadith.get(day ? { date: day } : {}), [day], {
    keepWhileLoading: true,
  });
  // A failed request leaves the card without a hadith.
  return { hadith: load.status === 'error' ? null : (load.data ?? null), loading: load.loading };
}
