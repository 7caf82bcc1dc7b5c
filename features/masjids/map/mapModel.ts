import type { Masjid } from '@/core/api/types';
import type { CameraCommand, LngLat } from '@/platform/map';
import { colors } from '@/ui/theme';

/** A masjid as the finder hands it to the map. */
export interface MapMasjidItem extends Masjid {
  etaMinutes: number | null;
  nextJamaat: string | null;
}

export interface PlacedMasjid<T extends Masjid = MapMasjidItem> {
  masjid: T;
  latitude: number;
  longitude: number;
}

export const USER_ZOOM = 13;
export const MARKER_ZOOM = 14;
export const MARKER_MOVE_MS = 350;
export const FIT_PADDING = 56;
export const FIT_MS = 450;
export const LABEL_MAX = 16;

/** A number, or a decimal text of one; anything else is no coordinate. */
export function parseCoordinate(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : null;
}

/**
 * The masjids that get a pin, in list order. Both coordinates must be finite and within the
 * globe's range (a swapped or garbled pair would otherwise stretch the camera over the planet);
 * 0,0 is what a failed conversion gives, so it is no place, while a single 0 is.
 */
export function usableMasjids<T extends Masjid>(masjids: readonly T[]): PlacedMasjid<T>[] {
  const placed: PlacedMasjid<T>[] = [];
  for (const masjid of masjids) {
    const latitude = parseCoordinate(masjid.latitude);
    const longitude = parseCoordinate(masjid.longitude);
    if (latitude === null || longitude === null) continue;
    if (latitude === 0 && longitude === 0) continue;
    if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) continue;
    placed.push({ masjid, latitude, longitude });
  }
  return placed;
}

const PIN_COLORS: Record<string, string> = {
  UNVERIFIED: colors.passed,
  COMMUNITY_VERIFIED: colors.warning,
  MASJID_VERIFIED: colors.info,
  ADMIN_VERIFIED: colors.success,
};

/** A masjid without a level, or with one the app does not know, is drawn as unverified. */
export function pinColor(level: unknown): string {
  return (
    (typeof level === 'string' && Object.hasOwn(PIN_COLORS, level) ? PIN_COLORS[level] : undefined) ??
    colors.passed
  );
}

/** The label under a selected pin: cut on whole characters, so an emoji or a surrogate pair is never split. */
export function shortMasjidLabel(name: string): string {
  const characters = Array.from(name.trim());
  if (characters.length <= LABEL_MAX) return characters.join('');
  return `${characters.slice(0, LABEL_MAX - 1).join('')}…`;
}

/** Frames the user and every pin, or centres on the user when there is no pin. */
export function cameraFor(user: LngLat, placed: readonly PlacedMasjid<Masjid>[]): CameraCommand {
  if (placed.length === 0) return { kind: 'center', center: user, zoom: USER_ZOOM, duration: 0 };
  let [east, north] = user;
  let [west, south] = user;
  for (const { latitude, longitude } of placed) {
    east = Math.max(east, longitude);
    west = Math.min(west, longitude);
    north = Math.max(north, latitude);
    south = Math.min(south, latitude);
  }
  return { kind: 'bounds', ne: [east, north], sw: [west, south], padding: FIT_PADDING, duration: FIT_MS };
}
