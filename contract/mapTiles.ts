/** The public raster tiles the map falls back to; the service's content policy must allow their host. */
export const DEFAULT_DEV_OSM_TILE_URL = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

export const DEFAULT_DEV_OSM_TILE_ORIGIN = new URL(DEFAULT_DEV_OSM_TILE_URL.replace(/[{}]/g, '')).origin;
