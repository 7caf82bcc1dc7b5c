import type { CalculationMethod, Fiqah } from '@/core/api/types';
import { isRecord } from '@/core/util/isRecord';
import { keyValueStore } from '@/platform/keyValueStore';

import { STORAGE_KEYS } from './storageKeys';

export type LocationSource = 'MANUAL' | 'DEVICE';

export interface Preferences {
  locale: string;
  onboardingComplete: boolean;
  guestModeAcknowledged: boolean;
  locationPermissionGranted: boolean;
  countryId: string | null;
  countryName: string | null;
  cityId: string | null;
  cityName: string | null;
  areaId: string | null;
  areaName: string | null;
  latitude: number | null;
  longitude: number | null;
  timezone: string;
  fiqah: Fiqah;
  calculationMethod: CalculationMethod;
  calculationProfileId: string | null;
  locationSource: LocationSource;
  deviceLatitude: number | null;
  deviceLongitude: number | null;
  deviceAccuracy: number | null;
  deviceCapturedAt: string | null;
  notificationsEnabled: boolean;
  azanReminder: boolean;
  jamaatReminder: boolean;
  /**
   * The zone the place steps saved with the chosen place, or null when the place came without one.
   * Undefined in a record written before this field existed, until the start-up repair finds it again;
   * left out of the stored text while undefined, so a failed repair is tried again at the next start.
   */
  placeTimezone: string | null | undefined;
  /**
   * Where the stored device fix is, kept apart from the chosen place so "Use Selected Area" can go back
   * to it: the names of the nearby place (null far from every known place) and the fix's zone. The zone
   * is undefined in a record written before it was kept, until the start-up repair finds it.
   */
  deviceCountryName: string | null;
  deviceCityName: string | null;
  deviceAreaName: string | null;
  deviceTimezone: string | null | undefined;
}

/** A record read back from the device may carry fields this version does not know. */
export type StoredPreferences = Preferences & Record<string, unknown>;

export const DEFAULT_PREFERENCES: Readonly<Preferences> = Object.freeze({
  locale: 'en',
  onboardingComplete: false,
  guestModeAcknowledged: false,
  locationPermissionGranted: false,
  countryId: null,
  countryName: null,
  cityId: null,
  cityName: null,
  areaId: null,
  areaName: null,
  latitude: null,
  longitude: null,
  timezone: 'Asia/Karachi',
  fiqah: 'HANAFI',
  calculationMethod: 'KARACHI',
  calculationProfileId: null,
  locationSource: 'MANUAL',
  deviceLatitude: null,
  deviceLongitude: null,
  deviceAccuracy: null,
  deviceCapturedAt: null,
  notificationsEnabled: false,
  azanReminder: false,
  jamaatReminder: false,
  placeTimezone: null,
  deviceCountryName: null,
  deviceCityName: null,
  deviceAreaName: null,
  deviceTimezone: null,
});

const KNOWN_FIELDS = Object.keys(DEFAULT_PREFERENCES) as (keyof Preferences)[];
const KNOWN = new Set<string>(KNOWN_FIELDS);

/**
 * Lays `fields` over `base`. Own keys are copied with defineProperty so a
 * stored "__proto__" stays a plain (unknown) field instead of swapping the
 * record's prototype.
 */
export function mergePreferences(base: StoredPreferences, fields: unknown): StoredPreferences {
  const out = { ...base } as StoredPreferences;
  if (!isRecord(fields)) return out;
  for (const key of Object.keys(fields)) {
    Object.defineProperty(out, key, {
      value: fields[key],
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return out;
}

export function decodePreferences(text: string | null | undefined): StoredPreferences {
  const defaults = { ...DEFAULT_PREFERENCES } as StoredPreferences;
  if (!text) return defaults;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return defaults;
  }
  const record = mergePreferences(defaults, parsed);
  // The previous release wrote no place zone: mark it unknown rather than "none".
  if (isRecord(parsed) && !Object.prototype.hasOwnProperty.call(parsed, 'placeTimezone')) {
    record.placeTimezone = undefined;
  }
  // Nor the zone of its device fix: unknown while the record holds a fix.
  if (
    isRecord(parsed) &&
    !Object.prototype.hasOwnProperty.call(parsed, 'deviceTimezone') &&
    record.deviceCapturedAt
  ) {
    record.deviceTimezone = undefined;
  }
  return record;
}

/** Known fields in their fixed order first, then whatever an earlier version left behind. */
export function encodePreferences(prefs: StoredPreferences): string {
  const ordered: Record<string, unknown> = {};
  const put = (key: string) =>
    Object.defineProperty(ordered, key, {
      value: prefs[key],
      enumerable: true,
      writable: true,
      configurable: true,
    });
  for (const key of KNOWN_FIELDS) put(key);
  for (const key of Object.keys(prefs)) if (!KNOWN.has(key)) put(key);
  return JSON.stringify(ordered);
}

export async function loadPreferences(): Promise<StoredPreferences> {
  return decodePreferences(await keyValueStore.getItem(STORAGE_KEYS.preferences));
}

export async function savePreferences(prefs: StoredPreferences): Promise<void> {
  await keyValueStore.setItem(STORAGE_KEYS.preferences, encodePreferences(prefs));
}

export async function clearPreferences(): Promise<void> {
  await keyValueStore.removeItem(STORAGE_KEYS.preferences);
}
