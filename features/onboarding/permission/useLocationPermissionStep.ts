/*
 * Connects the permission page to the store, the device location service and the place lookup.
 * Allowing goes through useAction, which supplies the busy flag, and lets runAllowLocation decide
 * the next route; skipping writes the manual choice directly and leaves that flag alone.
 */
import { useCallback } from 'react';

import { useAction } from '@/core/load/useAction';
import { getDeviceLocation } from '@/core/location/deviceLocationService';
import { resolveLocationContextFromCoords } from '@/core/location/places/resolveLocationContextFromCoords';
import { usePreferencesStore } from '@/core/state/preferencesStore';

import { runAllowLocation, type AllowLocationNext } from './allowLocation';

export function useLocationPermissionStep(navigate: (route: AllowLocationNext) => void) {
  const update = usePreferencesStore((state) => state.update);
  const { busy, run } = useAction();

  const handleAllow = useCallback(
    () =>
      run(async () => {
        const next = await runAllowLocation({
          getDeviceLocation: () => getDeviceLocation({ showAlert: true }),
          update,
          lookup: (position) => resolveLocationContextFromCoords(position),
        });
        // Null means that even the first write failed, so the user stays here and can press again.
        if (next) navigate(next);
      }),
    [run, navigate, update],
  );

  const handleSkip = useCallback(async () => {
    try {
      await update({ locationPermissionGranted: false, locationSource: 'MANUAL' });
    } catch {
      return;
    }
    // Reached only once the manual source is saved; a failed write returns above and keeps the
    // page open.
    navigate('LocationSettings');
  }, [navigate, update]);

  return { busy, handleAllow, handleSkip };
}
