import type { NotificationPrayerContext, PrayerMonthlyRequest, PrayerTodayRequest } from '@/core/api/types';
import type { EffectiveLocation } from '@/core/location/effectiveLocation';
import { effectiveTimezone } from '@/core/location/effectivePlace';
import type { Preferences } from '@/core/state/preferences';

/** What every prayer computation of the app is made from: the place, its zone and how to compute. */
export interface PrayerBasis {
  latitude: number;
  longitude: number;
  fiqah: Preferences['fiqah'];
  calculationMethod: Preferences['calculationMethod'];
  calculationProfileId?: string;
  timezone: string;
}

export type BasisPreferences = Pick<
  Preferences,
  'fiqah' | 'calculationMethod' | 'calculationProfileId' | 'timezone' | 'deviceTimezone'
>;
// Without a source the chosen place's zone is read, as for a manual location.
type Position = Pick<EffectiveLocation, 'latitude' | 'longitude'> &
  Partial<Pick<EffectiveLocation, 'source'>>;

/**
 * The one place where Home, the splash's prefetch, the timetable, Smart Jamaat and the reminders take
 * their computation from, so a field added here reaches all of them. Null without coordinates.
 */
export function prayerBasis(prefs: BasisPreferences, location: Position): PrayerBasis | null {
  const { latitude, longitude } = location;
  if (latitude == null || longitude == null) return null;
  return {
    latitude,
    longitude,
    fiqah: prefs.fiqah,
    calculationMethod: prefs.calculationMethod,
    // Left out rather than sent as null, so a service without profiles reads the request as before.
    ...(prefs.calculationProfileId ? { calculationProfileId: prefs.calculationProfileId } : {}),
    // The device fix's own zone when its coordinates are used, so a place's times are on its clock.
    timezone: effectiveTimezone(prefs, location),
  };
}

export function prayerTodayRequest(basis: PrayerBasis, date: string): PrayerTodayRequest {
  return { ...basis, date };
}

// The service's body order: the position, then the month, then how to compute.
export function prayerMonthRequest(basis: PrayerBasis, year: number, month: number): PrayerMonthlyRequest {
  const { latitude, longitude, ...how } = basis;
  return { latitude, longitude, year, month, ...how };
}

type ContextPreferences = BasisPreferences & Pick<Preferences, 'countryId' | 'cityId' | 'areaId'>;

/**
 * The prayer context the reminders are scheduled from: the saved place's ids as before, plus the same
 * position and method Home computes with, so a reminder falls on the minute Home shows.
 */
export function notificationPrayerContext(
  prefs: ContextPreferences,
  location: Position,
): NotificationPrayerContext {
  const basis = prayerBasis(prefs, location);
  return {
    countryId: prefs.countryId,
    cityId: prefs.cityId,
    areaId: prefs.areaId,
    calculationProfileId: prefs.calculationProfileId,
    fiqah: prefs.fiqah,
    timezone: effectiveTimezone(prefs, location),
    ...(basis
      ? { latitude: basis.latitude, longitude: basis.longitude, calculationMethod: basis.calculationMethod }
      : { calculationMethod: prefs.calculationMethod }),
  };
}
