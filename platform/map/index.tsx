import { webMap } from './map.web';
import type { MapMarkerProps, MapSurfaceProps, MapViews } from './types';

let active: MapViews = webMap;

// Components cannot go through the facility proxy (a freshly bound function each render would
// remount the map), so these two stable components look the implementation up as they render.
export const mapFacility = {
  replace(impl: MapViews) {
    active = impl;
  },
  restore() {
    active = webMap;
  },
};

export function MapSurface(props: MapSurfaceProps) {
  const Impl = active.MapSurface;
  return <Impl {...props} />;
}

export function MapMarker(props: MapMarkerProps) {
  const Impl = active.MapMarker;
  return <Impl {...props} />;
}

export { isMapLoadFailure } from './mapErrors';
export type * from './types';
