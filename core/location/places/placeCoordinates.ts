import type { WireCoordinate } from '@/core/api/types';
import { hasUsableCoordinates } from '@/core/location/coordinates';

import type { GeoPoint } from './placeTypes';

// Servers may send "24.86" instead of 24.86; blanks and null mean no value.
export function toCoordinate(value: WireCoordinate | undefined): number | null {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value.trim());
  return null;
}

// A place's point only when both converted coordinates pass the app-wide validity rule.
export function usablePoint(place: {
  latitude?: WireCoordinate;
  longitude?: WireCoordinate;
}): GeoPoint | null {
  const point = { latitude: toCoordinate(place.latitude), longitude: toCoordinate(place.longitude) };
  return hasUsableCoordinates(point) ? { latitude: point.latitude, longitude: point.longitude } : null;
}

const EARTH_DIAMETER_KM = 12742;
const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

export function haversineKm(from: GeoPoint, to: GeoPoint): number {
  const phi1 = toRadians(from.latitude);
  const phi2 = toRadians(to.latitude);
  const dPhi = toRadians(to.latitude - from.latitude);
  const dLambda = toRadians(to.longitude - from.longitude);
  const a = Math.sin(dPhi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(dLambda / 2) ** 2;
  return EARTH_DIAMETER_KM * Math.asin(Math.sqrt(a));
}
