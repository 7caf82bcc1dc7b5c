export const EARTH_RADIUS_KM = 6371;
const EARTH_DIAMETER_KM = 2 * EARTH_RADIUS_KM;
const TO_RADIANS = Math.PI / 180;

/** Great-circle distance in km; the service's nearby search and the app's place matching both use it. */
export function haversineKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dLat = (lat2 - lat1) * TO_RADIANS;
  const dLon = (lon2 - lon1) * TO_RADIANS;
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(lat1 * TO_RADIANS) * Math.cos(lat2 * TO_RADIANS) * Math.sin(dLon / 2) ** 2;
  // Rounding can push a just above 1 for antipodal points; asin of that is NaN.
  return EARTH_DIAMETER_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}
