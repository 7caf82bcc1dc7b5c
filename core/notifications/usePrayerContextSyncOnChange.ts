import { useEffect } from 'react';

import { usePreferencesStore } from '@/core/state/preferencesStore';

import { prayerContextOf, syncPrayerContext } from './prayerContextSync';

/**
 * Keeps the service's reminders on the place the user prays in: once the preferences are read (so a
 * send that failed last run is tried again) and whenever the place, source, fiqah, method or profile
 * changes. The app root runs it.
 */
export function usePrayerContextSyncOnChange(): void {
  const key = usePreferencesStore((state) =>
    state.hydrated ? JSON.stringify(prayerContextOf(state.prefs)) : null,
  );
  useEffect(() => {
    if (key !== null) void syncPrayerContext();
  }, [key]);
}
