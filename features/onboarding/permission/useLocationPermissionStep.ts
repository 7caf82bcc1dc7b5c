import { useCallback, useRef, useState } from 'react';

import { getDeviceLocation } from '@/core/location/deviceLocationService';
import { resolveLocationContextFromCoords } from '@/core/location/places/resolveLocationContextFromCoords';
import { usePreferencesStore } from '@/core/state/preferencesStore';

import { runAllowLocation, type AllowLocationNext } from './allowLocation';

export function useLocationPermissionStep(navigate: (route: AllowLocationNext) => void) {
  const update = usePreferencesStore((state) => state.update);
  const [busy, setBusy] = useState(false);
  // A ref, not the busy state: two taps in one frame both see busy as false.
  const running = useRef(false);

  const handleAllow = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      const next = await runAllowLocation({
        getDeviceLocation: () => getDeviceLocation({ showAlert: true }),
        update,
        lookup: (position) => resolveLocationContextFromCoords(position),
      });
      if (next) navigate(next);
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, [navigate, update]);

  const handleSkip = useCallback(async () => {
    try {
      await update({ locationPermissionGranted: false, locationSource: 'MANUAL' });
    } catch {
      return;
    }
    navigate('LocationSettings');
  }, [navigate, update]);

  return { busy, handleAllow, handleSkip };
}
