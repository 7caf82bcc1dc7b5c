import type { Db } from '../db';
import type { CalculationMethodName, Fiqah } from '../prayer/prayerTimes';

export interface PrayerContext {
  countryId: string | null;
  cityId: string | null;
  areaId: string | null;
  calculationProfileId: string | null;
  fiqah: Fiqah;
  timezone: string;
}

export interface PrayerPlace {
  latitude: number;
  longitude: number;
  timezone: string;
  fiqah: Fiqah;
  method: CalculationMethodName;
  customAngles?: { fajr: number; isha: number };
}

type Spot = { latitude: number; longitude: number };

/**
 * Where and how to compute a device's prayer times: the area's position, else the city's, else the fallback;
 * and the profile's method.
 */
export async function placeFromContext(
  db: Db,
  context: PrayerContext,
  fallback?: Spot,
): Promise<PrayerPlace | null> {
  const position = async (table: 'areas' | 'cities', id: string | null) =>
    id
      ? ((await db.get(`SELECT latitude, longitude FROM ${table} WHERE id = ?`, id)) as Spot | undefined)
      : undefined;
  const spot =
    (await position('areas', context.areaId)) ?? (await position('cities', context.cityId)) ?? fallback;
  if (!spot) return null;
  const profile = context.calculationProfileId
    ? ((await db.get(
        'SELECT method, fajr_angle, isha_angle FROM calculation_profiles WHERE id = ?',
        context.calculationProfileId,
      )) as
        { method: CalculationMethodName; fajr_angle: number | null; isha_angle: number | null } | undefined)
    : undefined;
  const { latitude, longitude } = spot;
  return {
    latitude,
    longitude,
    timezone: context.timezone,
    fiqah: context.fiqah,
    method: profile?.method ?? 'KARACHI',
    ...(profile?.fajr_angle && profile.isha_angle
      ? { customAngles: { fajr: profile.fajr_angle, isha: profile.isha_angle } }
      : {}),
  };
}
