import { useMemo } from 'react';

import { useEffectiveLocation } from '@/core/location/useEffectiveLocation';
import { usePreferences } from '@/core/state/preferencesStore';

import { type PrayerBasis, prayerBasis } from './prayerRequest';

/**
 * The basis of the current preferences record, for today's and the month's times alike. It keeps its
 * identity while none of its fields change.
 */
export function usePrayerBasis(): PrayerBasis | null {
  const { fiqah, calculationMethod, calculationProfileId, timezone, deviceTimezone } = usePreferences();
  const { source, latitude, longitude } = useEffectiveLocation();
  return useMemo(
    () =>
      prayerBasis(
        { fiqah, calculationMethod, calculationProfileId, timezone, deviceTimezone },
        { source, latitude, longitude },
      ),
    [source, latitude, longitude, fiqah, calculationMethod, calculationProfileId, timezone, deviceTimezone],
  );
}
