import { useCallback, useEffect, useRef, useState } from 'react';

import { getDeviceLocation } from '@/core/location';
import { useEffectiveLocation } from '@/core/location/useEffectiveLocation';

import { loadDeclination, trueHeading } from './declination';
import { getHeadingDelta, getQiblaBearing, FACING_THRESHOLD } from './qiblaMath';
import { useCompass } from './useCompass';

export interface LiveFix {
  latitude: number;
  longitude: number;
  accuracy: number | null;
}

const LOCATION_FETCH_FAILED = 'Unable to fetch current location.';

/** The magnetic declination for the position, loaded once a magnetic heading needs it. */
function useDeclination(position: { latitude: number; longitude: number } | null, needed: boolean) {
  const [state, setState] = useState<{ value: number | null; failed: boolean }>({
    value: null,
    failed: false,
  });
  // A tenth of a degree moves the declination by far less than the needle can show.
  const latitude = position ? Math.round(position.latitude * 10) / 10 : null;
  const longitude = position ? Math.round(position.longitude * 10) / 10 : null;
  useEffect(() => {
    if (!needed || latitude === null || longitude === null) return;
    let live = true;
    loadDeclination(latitude, longitude).then(
      (value) => live && setState({ value, failed: false }),
      () => live && setState({ value: null, failed: true }),
    );
    return () => {
      live = false;
    };
  }, [needed, latitude, longitude]);
  return state;
}

export function useQiblaScreen(focused: boolean) {
  const location = useEffectiveLocation();
  const [liveFix, setLiveFix] = useState<LiveFix | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [, setRefreshError] = useState<string | null>(null);
  const fixRunning = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const { support, reading, permission, requestPermission } = useCompass(focused);

  const position = liveFix
    ? { latitude: liveFix.latitude, longitude: liveFix.longitude }
    : location.latitude != null && location.longitude != null
      ? { latitude: location.latitude, longitude: location.longitude }
      : null;
  const bearing = position ? getQiblaBearing(position.latitude, position.longitude) : null;

  const declination = useDeclination(position, reading?.reference === 'magnetic');
  // Without the model a magnetic heading is shown as it is, and the screen says so.
  const magneticOnly = reading?.reference === 'magnetic' && declination.failed;
  const heading = magneticOnly ? (reading?.heading ?? null) : trueHeading(reading, declination.value);
  const accuracy = heading === null ? null : (reading?.accuracy ?? null);
  const delta = heading !== null && bearing !== null ? getHeadingDelta(heading, bearing) : null;
  const aligned = delta !== null && Math.abs(delta) <= FACING_THRESHOLD;

  const takeLiveFix = useCallback(async () => {
    // One fix at a time: a second press while one runs does nothing.
    if (fixRunning.current) return;
    fixRunning.current = true;
    setRefreshing(true);
    setRefreshError(null);
    try {
      const result = await getDeviceLocation({ showAlert: true });
      if (!mounted.current) return;
      if (result.ok && result.coords) {
        setLiveFix({
          latitude: result.coords.latitude,
          longitude: result.coords.longitude,
          accuracy: result.coords.accuracy,
        });
      } else {
        setRefreshError(result.error ?? LOCATION_FETCH_FAILED);
      }
    } catch (error) {
      if (mounted.current)
        setRefreshError(error instanceof Error && error.message ? error.message : LOCATION_FETCH_FAILED);
    } finally {
      fixRunning.current = false;
      if (mounted.current) setRefreshing(false);
    }
  }, []);

  return {
    position,
    bearing,
    heading,
    accuracy,
    delta,
    aligned,
    magneticOnly,
    support,
    permission,
    requestPermission,
    liveFix,
    refreshing,
    takeLiveFix,
  };
}
