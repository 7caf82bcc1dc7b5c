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
 * Six ascending minutes from the start of the day, each the real moment of its time: a late Isha in a
 * high-latitude summer may lie past midnight (1440 and over) and is never cut to 23:59. A time the
 * library could not compute, or one out of order, is put just after the one before it, so the six still
 * read in order.
 */
export function orderedMinutes(raw: number[]): number[] {
  const result = raw.map((value, index) => (Number.isFinite(value) ? value : (raw[index - 1] ?? 0) + 1));
  for (let i = 1; i < result.length; i++) {
    if (!Number.isFinite(result[i])) result[i] = result[i - 1] + 1;
    if (result[i] <= result[i - 1]) result[i] = result[i - 1] + 1;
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

/**
 * The six times as "HH:mm" on the place's clock. A time past midnight reads as the clock then shows it
 * (Isha at "00:40" after Maghrib at "23:10"): a time earlier than the one before it is on the night after.
 */
export function computePrayerTimings(query: PrayerQuery): PrayerTimings {
  const minutes = prayerMinutes(query);
  return Object.fromEntries(
    SLOT_KEYS.map((key, index) => [key, formatMinutes(clockMinutes(minutes[index]))]),
  ) as PrayerTimings;
}

const clockMinutes = (minutes: number) => ((minutes % 1440) + 1440) % 1440;
