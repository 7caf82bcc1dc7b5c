import { useMemo } from 'react';

import { usePreferences } from '@/core/state/preferencesStore';

import { type EffectiveLocation, resolveEffectiveLocation } from './effectiveLocation';
import { type EffectivePlace, resolveEffectivePlace } from './effectivePlace';

/** The effective location of the current preferences record; resolved afresh only when the record is replaced. */
export function useEffectiveLocation(): EffectiveLocation {
  const preferences = usePreferences();
  return useMemo(() => resolveEffectiveLocation(preferences), [preferences]);
}

/** The names and the zone of the effective location, with the location itself. */
export function useEffectivePlace(): EffectiveLocation & EffectivePlace {
  const preferences = usePreferences();
  return useMemo(() => {
    const location = resolveEffectiveLocation(preferences);
    return { ...location, ...resolveEffectivePlace(preferences, location) };
  }, [preferences]);
}
