import { useCallback, useEffect, useRef, useState } from 'react';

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
  const [locating, setLocating] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const useCurrentLocation = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setLocating(true);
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
    } finally {
      running.current = false;
      if (mounted.current) setLocating(false);
    }
  }, []);

  const useSelectedArea = useCallback(async () => {
    if (running.current) return;
    try {
      await usePreferencesStore.getState().update(selectedAreaPatch);
    } catch {
      // The source stays as it was and the screen shows it.
    }
  }, []);

  return { locating, useCurrentLocation, useSelectedArea };
}
