import { useEffect } from 'react';

import { useNetworkStore } from '@/core/api/networkStore';
import { usePreferencesStore } from '@/core/state/preferencesStore';

import { needsPlaceTimezoneRepair, repairPlaceTimezone } from './places/placeTimezoneRepair';

/**
 * Repairs an older record's place zones once the preferences are read (the app root runs it), and again
 * whenever a request succeeds after a failure, so a repair that failed offline does not wait for the
 * next start.
 */
export function usePlaceTimezoneRepair(): void {
  const needed = usePreferencesStore((state) => state.hydrated && needsPlaceTimezoneRepair(state.prefs));
  const reachable = useNetworkStore((state) => state.lastError === null);
  useEffect(() => {
    if (needed && reachable) void repairPlaceTimezone();
  }, [needed, reachable]);
}
