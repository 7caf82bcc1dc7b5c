import {
  CalculationMethod as AdhanMethod,
  Coordinates,
  HighLatitudeRule,
  Madhab,
  PolarCircleResolution,
  PrayerTimes,
} from 'adhan';
import type { CalculationParameters } from 'adhan';

import { CALCULATION_METHOD_VALUES, FIQAH_VALUES } from '../../../contract/enums';
import { BoundedCache } from '../time/lru';
import { formatMinutes, minutesFromDayStart, parseDayKey } from '../time/time';

export type Fiqah = (typeof FIQAH_VALUES)[number];
export type CalculationMethodName = (typeof CALCULATION_METHOD_VALUES)[number];

export const SLOT_KEYS = ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;
export type SlotKey = (typeof SLOT_KEYS)[number];
export type PrayerTimings = Record<SlotKey, string>;

export interface PrayerQuery {
  latitude: number;
  longitude: number;
  date: string;
  timezone: string;
  fiqah: Fiqah;
  method: CalculationMethodName;
  /** A profile's own Fajr and Isha angles, over its method's; a CUSTOM method without them uses 18°/17°. */
  customAngles?: { fajr: number; isha: number };
}

function parametersFor(method: CalculationMethodName, fiqah: Fiqah, custom?: { fajr: number; isha: number }) {
  let params: CalculationParameters;
  switch (method) {
    case 'KARACHI':
      params = AdhanMethod.Karachi();
      break;
    case 'MUSLIM_WORLD_LEAGUE':
      params = AdhanMethod.MuslimWorldLeague();
      break;
    case 'UMM_AL_QURA':
      params = AdhanMethod.UmmAlQura();
      break;
    case 'EGYPTIAN':
      params = AdhanMethod.Egyptian();
      break;
    case 'ISNA':
      params = AdhanMethod.NorthAmerica();
      break;
    case 'CUSTOM':
      params = AdhanMethod.Other();
      params.fajrAngle = 18;
      params.ishaAngle = 17;
      break;
  }
  // A profile that names its own angles is computed with them whatever its method, so Home and the
  // reminders built from the same profile agree.
  if (custom) {
    params.fajrAngle = custom.fajr;
    params.ishaAngle = custom.isha;
    params.ishaInterval = 0;
  }
  // Hanafi Asr is at a shadow of twice the object's length; the other schools use one length.
  params.madhab = fiqah === 'HANAFI' ? Madhab.Hanafi : Madhab.Shafi;
  params.polarCircleResolution = PolarCircleResolution.AqrabBalad;
  return params;
}

const parameterCache = new Map<string, CalculationParameters>();

/** The query's parameters as a fresh object: the cached ones are shared and never changed. */
export function calculationParameters(query: PrayerQuery, coordinates: Coordinates): CalculationParameters {
  const key = `${query.method}:${query.fiqah}:${query.customAngles?.fajr}:${query.customAngles?.isha}`;
  let base = parameterCache.get(key);
  if (!base) {
    base = parametersFor(query.method, query.fiqah, query.customAngles);
    parameterCache.set(key, base);
  }
  // Same prototype, so adhan's own methods on the parameters still work.
  const params = Object.assign(
    Object.create(Object.getPrototypeOf(base) as object) as CalculationParameters,
    base,
  );
  params.highLatitudeRule = HighLatitudeRule.recommended(coordinates);
  return params;
}

/**
 * Six ascending minutes inside [0, 1439]. Times past midnight (a late Isha in a high-latitude summer)
 * or missing ones would break the app's "current prayer" logic, which reads the six as one day in order.
 */
export function orderedMinutes(raw: number[]): number[] {
  const result = raw.map((value, index) => (Number.isFinite(value) ? value : (raw[index - 1] ?? 0) + 1));
  for (let i = 0; i < result.length; i++) {
    result[i] = Math.min(Math.max(result[i], 0), 1439);
    if (i > 0 && result[i] <= result[i - 1]) result[i] = result[i - 1] + 1;
  }
  for (let i = result.length - 1; i >= 0; i--) {
    const ceiling = i === result.length - 1 ? 1439 : result[i + 1] - 1;
    if (result[i] > ceiling) result[i] = ceiling;
  }
  return result;
}

/** One (place, day, zone, method, fiqah) is computed once; the same few places are asked for all day long. */
const minutesCache = new BoundedCache<string, readonly number[]>(4096);

export function prayerMinutes(query: PrayerQuery): readonly number[] {
  const key = [
    query.latitude,
    query.longitude,
    query.date,
    query.timezone,
    query.method,
    query.fiqah,
    query.customAngles?.fajr,
    query.customAngles?.isha,
  ].join('|');
  let minutes = minutesCache.get(key);
  if (!minutes) {
    minutes = Object.freeze(computeMinutes(query));
    minutesCache.set(key, minutes);
  }
  return minutes;
}

function computeMinutes(query: PrayerQuery): number[] {
  const { year, month, day } = parseDayKey(query.date);
  const coordinates = new Coordinates(query.latitude, query.longitude);
  const params = calculationParameters(query, coordinates);
  // adhan reads the calendar day through the process's local getters, so hand it a local-midnight date.
  const times = new PrayerTimes(coordinates, new Date(year, month - 1, day), params);
  const instants = [times.fajr, times.sunrise, times.dhuhr, times.asr, times.maghrib, times.isha];
  return orderedMinutes(
    instants.map((instant) =>
      Number.isFinite(instant.getTime()) ? minutesFromDayStart(instant, query.date, query.timezone) : NaN,
    ),
  );
}

export function computePrayerTimings(query: PrayerQuery): PrayerTimings {
  const minutes = prayerMinutes(query);
  return Object.fromEntries(
    SLOT_KEYS.map((key, index) => [key, formatMinutes(minutes[index])]),
  ) as PrayerTimings;
}
