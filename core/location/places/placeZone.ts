import type { LocationContext } from '@/core/api/types';
import type { Preferences } from '@/core/state/preferences';

import { hasUsableCoordinates } from '../coordinates';

import { haversineKm, usablePoint } from './placeCoordinates';
import type { GeoPoint, LocationApi } from './placeTypes';
import { resolveLocationContextFromCoords } from './resolveLocationContextFromCoords';

/**
 * How far a device fix may be from a known city and still take its name and zone: about the reach of
 * a metropolitan area, so a fix in the suburbs still belongs to its city, while a fix in another
 * country never takes the nearest city of a country the service happens to know.
 */
export const NEAREST_PLACE_MAX_KM = 50;

/** The zone the device's clock runs on, or null when the platform names none. */
export function deviceTimeZone(): string | null {
  try {
    const zone = new Intl.DateTimeFormat().resolvedOptions().timeZone;
    return typeof zone === 'string' && zone !== '' ? zone : null;
  } catch {
    return null;
  }
}

const zoneOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** Whether a point lies within reach of a place (its city's point, or its area's). */
export function isWithinReach(
  position: GeoPoint,
  place: { latitude: number | null; longitude: number | null },
) {
  const point = usablePoint(place);
  return point !== null && haversineKm(position, point) <= NEAREST_PLACE_MAX_KM;
}

/** The lookup's place when it is near the position, else null: a far place is no place of the fix. */
export function nearbyContext(position: GeoPoint, context: LocationContext | null): LocationContext | null {
  if (!context) return null;
  const near =
    isWithinReach(position, context.city) || (context.area !== null && isWithinReach(position, context.area));
  return near ? context : null;
}

export type DevicePlace = Pick<
  Preferences,
  'deviceCountryName' | 'deviceCityName' | 'deviceAreaName' | 'deviceTimezone'
>;

/**
 * Where a device fix is: the nearby place's names and zone, or, far from every known place, no names
 * and the device clock's own zone, so the times are never read on the clock of another country's city.
 */
export function devicePlacePatch(
  position: GeoPoint,
  context: LocationContext | null,
  fallbackZone: string | null = deviceTimeZone(),
): DevicePlace {
  const near = nearbyContext(position, context);
  return {
    deviceCountryName: near ? near.country.name : null,
    deviceCityName: near ? near.city.name : null,
    deviceAreaName: near?.area ? near.area.name : null,
    deviceTimezone: (near && zoneOf(near.city.timezone)) || fallbackZone,
  };
}

/**
 * The device place of a fix taken within reach of the chosen place: that place itself, with no request.
 * Null when the fix is elsewhere (or no place is chosen), and the lookup must answer.
 */
export function savedPlaceAsDevicePlace(position: GeoPoint, prefs: Preferences): DevicePlace | null {
  const chosen = { latitude: prefs.latitude, longitude: prefs.longitude };
  if (!hasUsableCoordinates(chosen) || !isWithinReach(position, chosen)) return null;
  const zone = zoneOf(prefs.placeTimezone) || zoneOf(prefs.timezone);
  if (!zone) return null;
  return {
    deviceCountryName: prefs.countryName,
    deviceCityName: prefs.cityName,
    deviceAreaName: prefs.areaName,
    deviceTimezone: zone,
  };
}

/**
 * The place of a new device fix, asking the service only when it must: the stored device place while the
 * fix stays within reach of the last one, the chosen place when the fix is near it, else the nearby
 * place of the lookup (or none, far from every known place). A failed lookup rejects.
 */
export async function findDevicePlace(
  position: GeoPoint,
  prefs: Preferences,
  api?: LocationApi,
  fallbackZone: string | null = deviceTimeZone(),
): Promise<DevicePlace> {
  const last = { latitude: prefs.deviceLatitude, longitude: prefs.deviceLongitude };
  if (prefs.deviceTimezone && hasUsableCoordinates(last) && isWithinReach(position, last)) {
    return {
      deviceCountryName: prefs.deviceCountryName,
      deviceCityName: prefs.deviceCityName,
      deviceAreaName: prefs.deviceAreaName,
      deviceTimezone: prefs.deviceTimezone,
    };
  }
  // A chosen place whose zone is still unknown (an older record) cannot vouch for the fix.
  const saved = prefs.placeTimezone === undefined ? null : savedPlaceAsDevicePlace(position, prefs);
  return (
    saved ?? devicePlacePatch(position, await resolveLocationContextFromCoords(position, api), fallbackZone)
  );
}

/** The same, where a failed lookup must not hold the fix back: the device clock's zone stands in. */
export async function devicePlaceOrDeviceZone(
  position: GeoPoint,
  prefs: Preferences,
  api?: LocationApi,
  fallbackZone: string | null = deviceTimeZone(),
): Promise<DevicePlace> {
  try {
    return await findDevicePlace(position, prefs, api, fallbackZone);
  } catch {
    return devicePlacePatch(position, null, fallbackZone);
  }
}
