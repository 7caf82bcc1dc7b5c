import { EARTH_RADIUS_KM } from '../../../contract/geo';

// The box must agree with the distance below, or points just inside the radius fall outside it.
const KM_PER_DEGREE_LAT = (Math.PI * EARTH_RADIUS_KM) / 180;
// A little slack so rounding at the box edge never drops a point the exact distance keeps.
const BOX_PADDING = 1.01;

export interface BoundingBox {
  minLat: number;
  maxLat: number;
  /** One or two longitude ranges (two when the box crosses the antimeridian). */
  lonRanges: [number, number][];
}

/** A box that contains every point within `radiusKm`; a cheap index prefilter before the exact distance. */
export function boundingBox(lat: number, lon: number, radiusKm: number): BoundingBox {
  const paddedKm = radiusKm * BOX_PADDING;
  const dLat = paddedKm / KM_PER_DEGREE_LAT;
  const minLat = Math.max(-90, lat - dLat);
  const maxLat = Math.min(90, lat + dLat);
  const cosLat = Math.cos((Math.max(Math.abs(minLat), Math.abs(maxLat)) * Math.PI) / 180);
  const dLon = cosLat < 1e-6 ? 360 : paddedKm / (KM_PER_DEGREE_LAT * cosLat);
  if (dLon >= 180) return { minLat, maxLat, lonRanges: [[-180, 180]] };
  const west = lon - dLon;
  const east = lon + dLon;
  if (west < -180)
    return {
      minLat,
      maxLat,
      lonRanges: [
        [west + 360, 180],
        [-180, east],
      ],
    };
  if (east > 180)
    return {
      minLat,
      maxLat,
      lonRanges: [
        [west, 180],
        [-180, east - 360],
      ],
    };
  return { minLat, maxLat, lonRanges: [[west, east]] };
}

export const round = (value: number, places: number) => {
  const factor = 10 ** places;
  return Math.round(value * factor) / factor;
};
