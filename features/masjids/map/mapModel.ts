import type { Masjid } from '@/core/api/types';
import { isPlacedPoint } from '@/core/location/coordinates';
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
/** A tap never zooms out further than this to keep a neighbour in view; farther ones may leave. */
export const NEIGHBOUR_MIN_ZOOM = 12;
/** How far from the centre, in map pixels, the kept neighbours may lie: inside the smallest map box. */
export const NEIGHBOUR_RADIUS_PX = 100;
/** The nearest pins that a tap keeps on screen. */
export const NEIGHBOURS_KEPT = 2;
/** Pixels across the whole world at zoom 0 (512-pixel tiles). */
const WORLD_PX = 512;

/**
 * The masjids that get a pin, in list order: those at a placed point (a swapped or garbled pair
 * would otherwise stretch the camera over the planet).
 */
export function usableMasjids<T extends Masjid>(masjids: readonly T[]): PlacedMasjid<T>[] {
  const placed: PlacedMasjid<T>[] = [];
  for (const masjid of masjids) {
    if (isPlacedPoint(masjid))
      placed.push({ masjid, latitude: masjid.latitude, longitude: masjid.longitude });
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

/** Changes exactly when a pin is added, dropped or moved; a new time or name does not change it. */
export function placesKey(placed: readonly PlacedMasjid<Masjid>[]): string {
  return placed.map(({ masjid, latitude, longitude }) => `${masjid.id}@${latitude},${longitude}`).join('|');
}

function mercator(latitude: number, longitude: number): [number, number] {
  const sin = Math.sin((Math.max(-85, Math.min(85, latitude)) * Math.PI) / 180);
  return [(longitude + 180) / 360, 0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)];
}

/**
 * Centres on a tapped pin at zoom 14, or less where that keeps its nearest neighbours on screen,
 * but never below zoom 12, so a lone pin far from the rest still gets a close look.
 */
export function markerCamera(
  pin: PlacedMasjid<Masjid>,
  placed: readonly PlacedMasjid<Masjid>[],
): CameraCommand {
  const [x, y] = mercator(pin.latitude, pin.longitude);
  const distances = placed
    .filter((other) => other.masjid.id !== pin.masjid.id)
    .map((other) => {
      const [ox, oy] = mercator(other.latitude, other.longitude);
      return Math.hypot(ox - x, oy - y);
    })
    .filter((distance) => distance > 0)
    .sort((a, b) => a - b);
  const farthestKept = distances[Math.min(NEIGHBOURS_KEPT, distances.length) - 1];
  const fitting =
    farthestKept === undefined ? MARKER_ZOOM : Math.log2(NEIGHBOUR_RADIUS_PX / (WORLD_PX * farthestKept));
  const zoom = Math.max(NEIGHBOUR_MIN_ZOOM, Math.min(MARKER_ZOOM, fitting));
  return {
    kind: 'center',
    center: [pin.longitude, pin.latitude],
    zoom: Math.round(zoom * 100) / 100,
    duration: MARKER_MOVE_MS,
    easing: 'easeTo',
  };
}
