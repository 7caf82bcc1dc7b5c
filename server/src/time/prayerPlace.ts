import type { NotificationPrayerContext } from '../../../contract/requests';
import type { Db } from '../db';
import type { CalculationMethodName, Fiqah } from '../prayer/prayerTimes';

export interface PrayerPlace {
  latitude: number;
  longitude: number;
  timezone: string;
  fiqah: Fiqah;
  method: CalculationMethodName;
  customAngles?: { fajr: number; isha: number };
}

type Spot = { latitude: number; longitude: number };

export interface ProfileCalculation {
  method: CalculationMethodName;
  customAngles?: { fajr: number; isha: number };
}

/** The method and own angles of a stored calculation profile, or undefined for an unknown id. */
export async function profileCalculation(
  db: Db,
  profileId: string | null | undefined,
): Promise<ProfileCalculation | undefined> {
  if (!profileId) return undefined;
  const row = (await db.get(
    'SELECT method, fajr_angle, isha_angle FROM calculation_profiles WHERE id = ?',
    profileId,
  )) as { method: CalculationMethodName; fajr_angle: number | null; isha_angle: number | null } | undefined;
  if (!row) return undefined;
  return {
    method: row.method,
    ...(row.fajr_angle && row.isha_angle
      ? { customAngles: { fajr: row.fajr_angle, isha: row.isha_angle } }
      : {}),
  };
}

/**
 * Where and how to compute a device's prayer times: the position the app sent, else the area's, else the
 * city's, else the fallback; and the profile's method and angles, else the app's method.
 */
export async function placeFromContext(
  db: Db,
  context: NotificationPrayerContext,
  fallback?: Spot,
): Promise<PrayerPlace | null> {
  const position = async (table: 'areas' | 'cities', id: string | null) =>
    id
      ? ((await db.get(`SELECT latitude, longitude FROM ${table} WHERE id = ?`, id)) as Spot | undefined)
      : undefined;
  const sent =
    context.latitude !== undefined && context.longitude !== undefined
      ? { latitude: context.latitude, longitude: context.longitude }
      : undefined;
  const spot =
    sent ??
    (await position('areas', context.areaId)) ??
    (await position('cities', context.cityId)) ??
    fallback;
  if (!spot) return null;
  const profile = await profileCalculation(db, context.calculationProfileId);
  const { latitude, longitude } = spot;
  return {
    latitude,
    longitude,
    timezone: context.timezone,
    fiqah: context.fiqah,
    method: profile?.method ?? context.calculationMethod ?? 'KARACHI',
    ...(profile?.customAngles ? { customAngles: profile.customAngles } : {}),
  };
}
