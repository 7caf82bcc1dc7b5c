import type { ComponentType, ReactNode } from 'react';

/** Longitude first, as map libraries take it. */
export type LngLat = [longitude: number, latitude: number];

/** A style document of the MapLibre style format (version 8), or the URL of one. */
export type MapStyleDocument = string | { version: 8 };

/** A camera move; the surface applies each new command object once, when the map exists. */
export type CameraCommand =
  | { kind: 'center'; center: LngLat; zoom: number; duration: number; easing?: 'easeTo' }
  | { kind: 'bounds'; ne: LngLat; sw: LngLat; padding: number; duration: number };

export interface MapSurfaceProps {
  mapStyle: MapStyleDocument;
  initialCenter: LngLat;
  initialZoom: number;
  camera?: CameraCommand;
  logoEnabled?: boolean;
  compassEnabled?: boolean;
  attributionEnabled?: boolean;
  /** The map itself could not be made or its style not loaded; missing tiles are no failure. */
  onMapLoadingError?: (message: string) => void;
  onDidFinishLoadingMap?: () => void;
  onDidFinishLoadingStyle?: () => void;
  accessibilityLabel?: string;
  testID?: string;
  /** `MapMarker`s. */
  children?: ReactNode;
}

export interface MapMarkerProps {
  id: string;
  coordinate: LngLat;
  title: string;
  /** Where the coordinate sits in the marker's own view: 0..1 across and down. */
  anchor: { x: number; y: number };
  selected?: boolean;
  /** Given only for markers the user can pick; they become buttons named by `title`. */
  onSelected?: () => void;
  /** Takes keyboard focus while on the map: the pin a closed sheet came from gets focus back. */
  focusOnPlace?: boolean;
  /** The marker's view. */
  children: ReactNode;
}

export interface MapViews {
  MapSurface: ComponentType<MapSurfaceProps>;
  MapMarker: ComponentType<MapMarkerProps>;
}
