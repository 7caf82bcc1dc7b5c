import { useEffect, useState } from 'react';

import { apiClient } from '@/core/api/apiClient';
import type { DailyHadith } from '@/core/api/types';

/**
 * The hadith of the day: asked for at mount without a date, and again whenever the
 * prayer reply's day changes. A request is dropped once a newer day is asked for, so
 * the date-less one from mount cannot overwrite the hadith of the reply's day.
 */
export function useDailyHadith(date: string | null | undefined) {
  const [hadith, setHadith] = useState<DailyHadith | null>(null);
  const [loading, setLoading] = useState(false);
  const day = date && date.trim() !== '' ? date : null;

  useEffect(() => {
    let current = true;
    setLoading(true);
    apiClient.dailyHadith
      .get(day ? { date: day } : {})
      .then(
        (data) => (data && typeof data === 'object' ? (data as DailyHadith) : null),
        () => null,
      )
      .then((value) => {
        if (!current) return;
        setHadith(value);
        setLoading(false);
      });
    return () => {
      current = false;
    };
  }, [day]);

  return { hadith, loading };
}
