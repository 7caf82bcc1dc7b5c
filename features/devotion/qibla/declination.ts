import type { CompassReading } from '@/platform/compass';
import { moduleLoader } from '@/platform/moduleLoader';

import { normalizeDegrees } from './qiblaMath';

const loadModel = moduleLoader(() => import('geomagnetism'));

/**
 * The magnetic declination at a point (degrees, east positive) from the World Magnetic Model.
 * The model is loaded only when a compass starts, so the first load of the app never carries it.
 */
export async function loadDeclination(
  latitude: number,
  longitude: number,
  at: Date = new Date(),
): Promise<number> {
  const loaded = (await loadModel()) as typeof import('geomagnetism') & {
    default?: typeof import('geomagnetism');
  };
  const geomagnetism = loaded.default ?? loaded;
  const declination = geomagnetism.model(at).point([latitude, longitude]).decl;
  if (!Number.isFinite(declination)) throw new Error('No declination for this point');
  return declination;
}

/**
 * The heading from true north: a magnetic heading turned by the declination. Null while a magnetic
 * heading waits for its declination, so a raw magnetic heading is never compared with the bearing.
 */
export function trueHeading(reading: CompassReading | null, declination: number | null): number | null {
  if (!reading) return null;
  if (reading.reference === 'true') return normalizeDegrees(reading.heading);
  if (declination === null) return null;
  return normalizeDegrees(reading.heading + declination);
}
