import type { CalculationMethodName, Fiqah } from '../prayer/prayerTimes';

import type { Db } from './db';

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

/** Where and how to compute a device's prayer times: the area's (else the city's) position and the profile's method. */
export function placeFromContext(db: Db, context: PrayerContext): PrayerPlace | null {
  const spot =
    (context.areaId &&
      db.prepare('SELECT latitude, longitude FROM areas WHERE id = ?').get(context.areaId)) ||
    (context.cityId && db.prepare('SELECT latitude, longitude FROM cities WHERE id = ?').get(context.cityId));
  if (!spot) return null;
  const profile = context.calculationProfileId
    ? (db
        .prepare('SELECT method, fajr_angle, isha_angle FROM calculation_profiles WHERE id = ?')
        .get(context.calculationProfileId) as
        { method: CalculationMethodName; fajr_angle: number | null; isha_angle: number | null } | undefined)
    : undefined;
  const { latitude, longitude } = spot as { latitude: number; longitude: number };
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
