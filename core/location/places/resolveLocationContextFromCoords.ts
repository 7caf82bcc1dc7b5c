import { apiClient } from '@/core/api/apiClient';
import type { Area, City, Country, LocationContext } from '@/core/api/types';
import { mapLimited } from '@/core/util/mapLimited';

import { haversineKm, usablePoint } from './placeCoordinates';
import type { GeoPoint, LocationApi } from './placeTypes';

/** How many cities requests the lookup keeps in flight at once. */
export const CITY_REQUESTS_IN_FLIGHT = 4;

type Nearest<T> = { item: T; distance: number };

// Strictly smaller wins, so among equally near places the first listed stays;
// a NaN distance never compares smaller and so never wins.
function nearestOf<T extends City | Area>(position: GeoPoint, places: readonly T[]): Nearest<T> | null {
  let best: Nearest<T> | null = null;
  for (const item of places) {
    const point = usablePoint(item);
    if (!point) continue;
    const distance = haversineKm(position, point);
    if (best === null ? !Number.isNaN(distance) : distance < best.distance) best = { item, distance };
  }
  return best;
}

export async function resolveLocationContextFromCoords(
  position: GeoPoint,
  api: LocationApi = apiClient.location,
): Promise<LocationContext | null> {
  const countries = await api.countries();
  if (countries.length === 0) return null;

  // A few countries at a time, so a long list cannot flood the service; one failure rejects the whole
  // lookup and starts no further request.
  const citiesPerCountry = await mapLimited(countries, CITY_REQUESTS_IN_FLIGHT, (country) =>
    api.cities(country.id),
  );

  let best: { country: Country; city: City; distance: number } | null = null;
  for (const [index, country] of countries.entries()) {
    const cities = citiesPerCountry[index];
    const nearest = nearestOf(position, cities);
    if (nearest && (best === null || nearest.distance < best.distance)) {
      best = { country, city: nearest.item, distance: nearest.distance };
    }
  }
  if (best === null) return null;
  const { country, city } = best;

  const areas = await api.areas(city.id);
  const area = nearestOf(position, areas)?.item ?? null;
  return { country, city, area };
}
