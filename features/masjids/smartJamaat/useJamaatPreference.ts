import { startTransition, useCallback, useEffect, useRef, useState } from 'react';

import { apiClient } from '@/core/api/apiClient';
import { useLoad } from '@/core/load/useLoad';

import {
  applyStoredPreference,
  DEFAULT_RADIUS_KM,
  DEFAULT_TRAVEL_MODE,
  nextTravelMode,
  type JamaatChoices,
} from './smartJamaatModel';

/**
 * The travel mode and radius, which the server keeps. The saved preference is read once per mount;
 * only after a successful read are the choices saved (at once, and on every change), so the defaults
 * never overwrite a preference the screen did not see. Nothing is saved without coordinates.
 */
export function useJamaatPreference(latitude: number | null, longitude: number | null) {
  const [choices, setChoices] = useState<JamaatChoices>({
    travelMode: DEFAULT_TRAVEL_MODE,
    radiusKm: DEFAULT_RADIUS_KM,
  });
  const [read, setRead] = useState(false);
  // A choice the user made while the read was out must survive the reply.
  const changedByUser = useRef({ travelMode: false, radiusKm: false });

  const stored = useLoad(() => apiClient.jamaatPreference.get(), []);
  const { status, data } = stored;

  useEffect(() => {
    if (status !== 'success' || !data) return;
    setChoices((current) => applyStoredPreference(current, data.preference, changedByUser.current));
    setRead(true);
  }, [status, data]);

  const { travelMode, radiusKm } = choices;
  useEffect(() => {
    if (!read || latitude == null || longitude == null) return;
    // A failed save is only the banner's business; the reply is not read.
    apiClient.jamaatPreference.update({ latitude, longitude, radiusKm, travelMode }).catch(() => undefined);
  }, [read, latitude, longitude, radiusKm, travelMode]);

  const toggleTravelMode = useCallback(() => {
    changedByUser.current.travelMode = true;
    // The tab renders again below a long result; a transition keeps the press itself responsive.
    startTransition(() => {
      setChoices((current) => ({ ...current, travelMode: nextTravelMode(current.travelMode) }));
    });
  }, []);
  const setRadius = useCallback((radius: number) => {
    changedByUser.current.radiusKm = true;
    startTransition(() => {
      setChoices((current) => ({ ...current, radiusKm: radius }));
    });
  }, []);

  return { travelMode, radiusKm, toggleTravelMode, setRadius };
}
