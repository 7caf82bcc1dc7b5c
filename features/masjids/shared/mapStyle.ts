import { DEFAULT_DEV_OSM_TILE_URL } from '@/contract/mapTiles';

// Where the map's look comes from. A deployment may set its own style or tile service; this build
// sets neither, so the public OpenStreetMap raster tiles are used.

export const MAP_STYLE_URL = '';
export const MAP_TILE_URL = '';
export { DEFAULT_DEV_OSM_TILE_URL };
export const MAP_ATTRIBUTION = '© OpenStreetMap contributors';

export interface RasterMapStyle {
  version: 8;
  name: 'zorvane-raster';
  sources: {
    'zorv-raster': {
      type: 'raster';
      tiles: string[];
      tileSize: 256;
      attribution: string;
      maxzoom: 19;
    };
  };
  layers: { id: 'zorv-raster-layer'; type: 'raster'; source: 'zorv-raster' }[];
}

export type MapStyleSource = 'STYLE_URL' | 'TILE_URL' | 'DEV_OSM_RASTER';

export interface MapStyleResolution {
  mapStyle: string | RasterMapStyle;
  source: MapStyleSource;
}

export interface MapStyleOptions {
  styleUrl?: string | null;
  tileUrl?: string | null;
}

export function buildRasterMapStyle(tileUrl: string, attribution: string = MAP_ATTRIBUTION): RasterMapStyle {
  return {
    version: 8,
    name: 'zorvane-raster',
    sources: {
      'zorv-raster': { type: 'raster', tiles: [tileUrl], tileSize: 256, attribution, maxzoom: 19 },
    },
    layers: [{ id: 'zorv-raster-layer', type: 'raster', source: 'zorv-raster' }],
  };
}

export function buildRasterStyleJson(
  tileUrl: string = MAP_TILE_URL,
  attribution: string = MAP_ATTRIBUTION,
): string | null {
  if (!tileUrl) return null;
  return JSON.stringify(buildRasterMapStyle(tileUrl, attribution));
}

/** A given option wins over the configured value even when it is empty. */
export function resolveMapStyle(options: MapStyleOptions = {}): MapStyleResolution {
  const styleUrl = (options.styleUrl ?? MAP_STYLE_URL).trim();
  if (styleUrl) return { mapStyle: styleUrl, source: 'STYLE_URL' };
  const tileUrl = (options.tileUrl ?? MAP_TILE_URL).trim();
  if (tileUrl) return { mapStyle: buildRasterMapStyle(tileUrl), source: 'TILE_URL' };
  return { mapStyle: buildRasterMapStyle(DEFAULT_DEV_OSM_TILE_URL), source: 'DEV_OSM_RASTER' };
}
