/*
 * Builds a Google Maps directions link from coordinates and hands it to the system to open.
 * openMapsRoute turns its flat arguments into a request, buildGoogleMapsDirectionsUrl checks the
 * points and writes the query, and a null link ends the path before anything is opened.
 */
import type { TravelMode } from '@/contract/enums';
import { isPlacedPoint } from '@/core/location/coordinates';
import { linking } from '@/platform/linking';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface DirectionsRequest {
  destination: LatLng;
  origin?: LatLng;
  travelMode?: TravelMode;
}

/**
 * A Map rather than an object literal, so that an inherited name such as 'toString' finds nothing.
 * A mode without an entry leaves the parameter out of the link.
 */
const TRAVEL_MODES = new Map<string, string>([
  ['WALK', 'walking'],
  ['DRIVE', 'driving'],
]);

const isPlace = (point: LatLng | undefined): point is LatLng => point !== undefined && isPlacedPoint(point);

/** A Google Maps directions link, or null when the destination is no place the map would pin. */
export function buildGoogleMapsDirectionsUrl({
  destination,
  origin,
  travelMode,
}: DirectionsRequest): string | null {
  if (!isPlace(destination)) return null;
  const query = new URLSearchParams({
    api: '1',
    destination: `${destination.latitude},${destination.longitude}`,
  });
  if (isPlace(origin)) query.set('origin', `${origin.latitude},${origin.longitude}`);
  const mode = travelMode === undefined ? undefined : TRAVEL_MODES.get(travelMode);
  if (mode) query.set('travelmode', mode);
  return `https://www.google.com/maps/dir/?${query.toString()}`;
}

export interface OpenMapsRouteArgs {
  latitude: number;
  longitude: number;
  label?: string;
  originLatitude?: number | null;
  originLongitude?: number | null;
  travelMode?: TravelMode;
}

/** Hands a directions link to the system; nothing happens when no app can open it. */
export function openMapsRoute({
  latitude,
  longitude,
  originLatitude,
  originLongitude,
  travelMode,
}: OpenMapsRouteArgs): void {
  // Compared with null rather than tested for truth, because 0 is a real latitude or longitude: an
  // origin of 0, 32.5 must be kept.
  const origin =
    originLatitude != null && originLongitude != null
      ? { latitude: originLatitude, longitude: originLongitude }
      : undefined;
  const url = buildGoogleMapsDirectionsUrl({ destination: { latitude, longitude }, origin, travelMode });
  if (!url) return;
  linking.openURL(url).catch(() => undefined);
}
