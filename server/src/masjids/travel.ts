import type { TravelMode } from '../../../contract/enums';

import { round } from './geo';

export type { TravelMode };

/** Straight-line distance stretched for streets, at a steady speed: there is no routing engine locally. */
const DETOUR = 1.3;
const SPEED_KMH: Record<TravelMode, number> = { WALK: 4.8, DRIVE: 30 };

export function estimateRoute(straightKm: number, mode: TravelMode) {
  const routeKm = straightKm * DETOUR;
  const hours = routeKm / SPEED_KMH[mode];
  return {
    routingSource: 'HAVERSINE',
    travelMode: mode,
    etaMinutes: Math.ceil(hours * 60),
    routeDurationSeconds: Math.round(hours * 3600),
    routeDistanceKm: round(routeKm, 2),
    distanceMeters: Math.round(routeKm * 1000),
  };
}
