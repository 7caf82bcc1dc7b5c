import { haversineKm as greatCircleKm } from '@/contract/geo';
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

export function haversineKm(from: GeoPoint, to: GeoPoint): number {
  return greatCircleKm(from.latitude, from.longitude, to.latitude, to.longitude);
}
