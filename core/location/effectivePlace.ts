import type { Preferences } from '@/core/state/preferences';

import type { EffectiveLocation } from './effectiveLocation';

type PlacePreferences = Pick<
  Preferences,
  | 'timezone'
  | 'deviceTimezone'
  | 'countryName'
  | 'cityName'
  | 'areaName'
  | 'deviceCountryName'
  | 'deviceCityName'
  | 'deviceAreaName'
>;

/** The zone of the effective location: the zone every prayer request and "today" is read in. */
export function effectiveTimezone(
  prefs: Pick<Preferences, 'timezone' | 'deviceTimezone'>,
  location: Partial<Pick<EffectiveLocation, 'source'>>,
): string {
  // A record from before the device zone was kept reads its stored zone until the repair finds it.
  if (location.source === 'DEVICE') return prefs.deviceTimezone || prefs.timezone;
  return prefs.timezone;
}

export interface EffectivePlace {
  /** The zone the times of the effective location are computed and shown in. */
  timezone: string;
  countryName: string | null;
  cityName: string | null;
  areaName: string | null;
}

/**
 * The one rule for the names and the clock of wherever the times are computed: the device fix's own
 * place and zone when the device's coordinates are used, else the chosen place's. A place's times are
 * always computed in that place's zone.
 */
export function resolveEffectivePlace(
  prefs: PlacePreferences,
  location: Pick<EffectiveLocation, 'source'>,
): EffectivePlace {
  if (location.source === 'DEVICE') {
    return {
      timezone: effectiveTimezone(prefs, location),
      countryName: prefs.deviceCountryName,
      cityName: prefs.deviceCityName,
      areaName: prefs.deviceAreaName,
    };
  }
  return {
    timezone: prefs.timezone,
    countryName: prefs.countryName,
    cityName: prefs.cityName,
    areaName: prefs.areaName,
  };
}
