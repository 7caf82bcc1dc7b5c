import { useCallback, useState } from 'react';

import { useAction } from '@/core/load/useAction';
import { useLoad } from '@/core/load/useLoad';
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

const NO_DECLINATION = { value: null, failed: false } as const;

/** The magnetic declination for the position, loaded once a magnetic heading needs it. */
function useDeclination(
  position: { latitude: number; longitude: number } | null,
  needed: boolean,
): { value: number | null; failed: boolean } {
  // A tenth of a degree moves the declination by far less than the needle can show.
  const latitude = position ? Math.round(position.latitude * 10) / 10 : null;
  const longitude = position ? Math.round(position.longitude * 10) / 10 : null;
  // A failure is an answer too; both stay shown until a new position's answer lands.
  const declination = useLoad(
    needed && latitude !== null && longitude !== null
      ? () =>
          loadDeclination(latitude, longitude).then(
            (value) => ({ value, failed: false }),
            () => ({ value: null, failed: true }),
          )
      : null,
    [latitude, longitude],
    { keepWhileLoading: true },
  );
  return declination.data ?? NO_DECLINATION;
}

export function useQiblaScreen(focused: boolean) {
  const location = useEffectiveLocation();
  const [liveFix, setLiveFix] = useState<LiveFix | null>(null);
  const { busy: refreshing, run } = useAction();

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

  // One fix at a time: a second press while one runs does nothing. The fix never rejects, and a
  // failed one is told by its own alert.
  const takeLiveFix = useCallback(
    () =>
      run(async ({ isCurrent }) => {
        const result = await getDeviceLocation({ showAlert: true });
        if (isCurrent() && result.ok && result.coords) {
          setLiveFix({
            latitude: result.coords.latitude,
            longitude: result.coords.longitude,
            accuracy: result.coords.accuracy,
          });
        }
      }),
    [run],
  );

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
