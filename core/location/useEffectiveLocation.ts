import { useMemo } from 'react';

import { usePreferences } from '@/core/state/preferencesStore';

import { type EffectiveLocation, resolveEffectiveLocation } from './effectiveLocation';

/** The effective location of the current preferences record; resolved afresh only when the record is replaced. */
export function useEffectiveLocation(): EffectiveLocation {
  const preferences = usePreferences();
  return useMemo(() => resolveEffectiveLocation(preferences), [preferences]);
}
