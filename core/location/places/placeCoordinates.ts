import { haversineKm as greatCircleKm } from '@/contract/geo';
import { hasUsableCoordinates } from '@/core/location/coordinates';

import type { GeoPoint } from './placeTypes';

// A place's point only when both coordinates pass the app-wide validity rule.
export function usablePoint(place: { latitude: number | null; longitude: number | null }): GeoPoint | null {
  return hasUsableCoordinates(place) ? { latitude: place.latitude, longitude: place.longitude } : null;
}

export function haversineKm(from: GeoPoint, to: GeoPoint): number {
  return greatCircleKm(from.latitude, from.longitude, to.latitude, to.longitude);
}
