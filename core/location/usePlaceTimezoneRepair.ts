import { useEffect } from 'react';

import { usePreferencesStore } from '@/core/state/preferencesStore';

import { repairPlaceTimezone } from './places/placeTimezoneRepair';

/** Repairs an older record's place zone once the preferences are read (the app root runs it). */
export function usePlaceTimezoneRepair(): void {
  const needed = usePreferencesStore((state) => state.hydrated && state.prefs.placeTimezone === undefined);
  useEffect(() => {
    if (needed) void repairPlaceTimezone();
  }, [needed]);
}
