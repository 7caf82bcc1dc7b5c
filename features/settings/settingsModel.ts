import { hasFreshDeviceLocation } from '@/core/location/effectiveLocation';
import type { Preferences } from '@/core/state/preferences';

/** The greeting's name: the first word of the user's name, or null for a guest or a blank name. */
export function firstNameOf(name: string | null | undefined): string | null {
  const first = (name ?? '').trim().split(/\s+/)[0] ?? '';
  return first === '' ? null : first;
}

/** The avatar's letter: the first character of the trimmed name in capitals, else "G". */
export function initialOf(name: string | null | undefined): string {
  const first = Array.from((name ?? '').trim())[0];
  return first ? first.toUpperCase() : 'G';
}

/** Shown in English in every language. */
export function sourceText(locationSource: Preferences['locationSource']): string {
  return locationSource === 'DEVICE' ? 'Using device location' : 'Using selected area';
}

const usable = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export function coordinatesText(latitude: number | null | undefined, longitude: number | null | undefined) {
  if (!usable(latitude) || !usable(longitude)) return 'Not available';
  return `${latitude.toFixed(5)}, ${longitude.toFixed(5)}`;
}

export type DeviceGpsState = 'ready' | 'stale' | 'missing';

type DeviceFixFields = Pick<Preferences, 'deviceLatitude' | 'deviceLongitude' | 'deviceCapturedAt'>;

export function deviceGpsState(prefs: DeviceFixFields, now: number = Date.now()): DeviceGpsState {
  if (hasFreshDeviceLocation(prefs, now)) return 'ready';
  return prefs.deviceCapturedAt ? 'stale' : 'missing';
}

export const DEVICE_GPS_LABEL_KEYS = {
  ready: 'settings.deviceGpsReady',
  stale: 'settings.deviceGpsStale',
  missing: 'settings.deviceGpsMissing',
} as const satisfies Record<DeviceGpsState, string>;
