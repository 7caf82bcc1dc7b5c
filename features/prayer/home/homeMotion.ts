import { createContext, useContext } from 'react';

import { useEntering, type EnteringOptions } from '@/ui/animation';

// Home's sections drop into place from above, unlike cards that rise from below.
export const HOME_ENTRANCE_DISTANCE = -16;

/**
 * False when Home was built behind the splash: the splash then gives way to a Home already in place.
 * A CSS entrance would only start once the hidden screen is shown, fading the times in after the
 * splash is gone.
 */
export const HomeEntrance = createContext(true);

/** A section's entrance, unless Home was built before it was shown. */
export function useHomeEntering(options: Omit<EnteringOptions, 'distance' | 'play'>) {
  const play = useContext(HomeEntrance);
  return useEntering({ ...options, distance: HOME_ENTRANCE_DISTANCE, play });
}
