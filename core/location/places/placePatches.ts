import type { Area, City, Country, LocationContext } from '@/core/api/types';

import { usablePoint } from './placeCoordinates';

// A zone is written only when the server gave a real one; an empty or missing
// zone leaves the stored zone in place (the field is left out of the update).
export function timezonePatch(timezone: string | null | undefined): { timezone?: string } {
  const zone = typeof timezone === 'string' ? timezone.trim() : '';
  return zone ? { timezone: zone } : {};
}

// The place's own zone is also kept apart, so a calculation profile chosen later cannot move the
// times into another country's clock.
export function placeTimezonePatch(timezone: string | null | undefined) {
  const patch = timezonePatch(timezone);
  return { ...patch, placeTimezone: patch.timezone ?? null };
}

// The area's point when it has a usable one, else the city's.
export function placeCoordinates(
  city: City,
  area: Area | null,
): { latitude: number | null; longitude: number | null } {
  const areaPoint = area ? usablePoint(area) : null;
  if (areaPoint) return areaPoint;
  return { latitude: city.latitude, longitude: city.longitude };
}

export function placePatch(country: Country, city: City, area: Area | null) {
  return {
    countryId: country.id,
    countryName: country.name,
    cityId: city.id,
    cityName: city.name,
    areaId: area ? area.id : null,
    areaName: area ? area.name : null,
    ...placeCoordinates(city, area),
    ...placeTimezonePatch(city.timezone),
  };
}

/** A place saved by hand (the location form): it becomes the user's location, on its own clock. */
export function manualPlacePatch(country: Country, city: City, area: Area | null) {
  return { locationSource: 'MANUAL' as const, ...placePatch(country, city, area) };
}

export function locationContextPatch(context: LocationContext) {
  return placePatch(context.country, context.city, context.area);
}

export function countryChoicePatch(country: Country) {
  return { countryId: country.id, countryName: country.name };
}

// A new city drops the saved area, so continuing without one never keeps an area of another city.
export function cityChoicePatch(city: City) {
  return {
    cityId: city.id,
    cityName: city.name,
    ...placeTimezonePatch(city.timezone),
    latitude: city.latitude,
    longitude: city.longitude,
    areaId: null,
    areaName: null,
  };
}

// An area without a usable point keeps the city's coordinates saved by the city step.
export function areaChoicePatch(area: Area) {
  const point = usablePoint(area);
  return { areaId: area.id, areaName: area.name, ...(point ?? {}) };
}
