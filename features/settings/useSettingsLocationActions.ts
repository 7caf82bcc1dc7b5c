import { useCallback } from 'react';

import { useAction } from '@/core/load/useAction';
import { getDeviceLocation, locationChoiceOf } from '@/core/location';
import { devicePlaceOrDeviceZone } from '@/core/location/places/placeZone';
import { usePreferencesStore } from '@/core/state/preferencesStore';

import { currentLocationPatch, selectedAreaPatch } from './locationActions';

export interface SettingsLocationActions {
  /** True while "Use Current Location" waits for the device; the other location actions wait with it. */
  locating: boolean;
  useCurrentLocation: () => Promise<void>;
  useSelectedArea: () => Promise<void>;
}

export function useSettingsLocationActions(): SettingsLocationActions {
  const { busy: locating, run, isRunning } = useAction();

  const useCurrentLocation = useCallback(
    () =>
      run(async () => {
        try {
          const before = locationChoiceOf(usePreferencesStore.getState().prefs);
          const result = await getDeviceLocation({ showAlert: true });
          const capturedAt = new Date().toISOString();
          // A failed lookup is no failure of the fix: the device's own zone stands in.
          const place =
            result.ok && result.coords
              ? await devicePlaceOrDeviceZone(result.coords, usePreferencesStore.getState().prefs)
              : {};
          const { prefs, update } = usePreferencesStore.getState();
          const patch = currentLocationPatch(result, before, prefs, capturedAt, place);
          if (patch) await update(patch);
        } catch {
          // A failed write leaves the preferences as they were; nothing more to tell the user.
        }
      }),
    [run],
  );

  const useSelectedArea = useCallback(async () => {
    if (isRunning()) return;
    try {
      await usePreferencesStore.getState().update(selectedAreaPatch);
    } catch {
      // The source stays as it was and the screen shows it.
    }
  }, [isRunning]);

  return { locating, useCurrentLocation, useSelectedArea };
}
