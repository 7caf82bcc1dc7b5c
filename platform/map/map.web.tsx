/*
 * Draws the map with MapLibre, loaded on demand, and places React children on it. MapSurface
 * builds the map once the library has arrived and shares both through a context. Each MapMarker
 * waits for that value, then attaches a marker around a DOM element of its own, which a portal
 * fills with its children. Until then the context holds null, and the camera, rotation and marker
 * effects return early.
 */
import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { moduleLoader } from '../moduleLoader';

import { isMapLoadFailure, mapErrorMessage, type MapErrorEvent } from './mapErrors';
import type { CameraCommand, MapMarkerProps, MapSurfaceProps, MapViews } from './types';

/**
 * This import exists only as a type and is erased at compile time, so it does not load the
 * library.
 */
type MapLibrary = (typeof import('./maplibre.web'))['maplibregl'];
type MapInstance = InstanceType<MapLibrary['Map']>;

// One download per page; a failed one (offline) is fetched again by the next map.
const loadMapModule = moduleLoader(() => import('./maplibre.web'));

function loadMapLibrary(): Promise<MapLibrary> {
  return loadMapModule().then((module) => module.maplibregl);
}

interface Live {
  lib: MapLibrary;
  map: MapInstance;
}

const LiveMap = createContext<Live | null>(null);

function applyCamera(map: MapInstance, camera: CameraCommand) {
  if (camera.kind === 'center') {
    map.easeTo({ center: camera.center, zoom: camera.zoom, duration: camera.duration });
  } else {
    map.fitBounds([camera.sw, camera.ne], { padding: camera.padding, duration: camera.duration });
  }
}

function MapSurface({
  mapStyle,
  initialCenter,
  initialZoom,
  camera,
  logoEnabled = false,
  attributionEnabled = true,
  compassEnabled = false,
  onMapLoadingError,
  onDidFinishLoadingMap,
  onDidFinishLoadingStyle,
  accessibilityLabel,
  testID,
  children,
}: MapSurfaceProps) {
  const host = useRef<HTMLElement | null>(null);
  const [live, setLive] = useState<Live | null>(null);
  // Refreshed on each render, because the effect that builds the map runs once and would otherwise
  // keep calling the handlers of the first render.
  const handlers = useRef({ onMapLoadingError, onDidFinishLoadingMap, onDidFinishLoadingStyle });
  handlers.current = { onMapLoadingError, onDidFinishLoadingMap, onDidFinishLoadingStyle };
  // The map is made once per mount from the first props; a new map is a new mount.
  const initial = useRef({ mapStyle, initialCenter, initialZoom, logoEnabled, attributionEnabled });

  useEffect(() => {
    // The download can finish after the unmount. Without this flag, errors would still be reported
    // then, and a map could be built after the cleanup that should remove it has already run.
    let disposed = false;
    let map: MapInstance | undefined;
    let loaded = false;
    const fail = (error: unknown) => {
      if (!disposed) handlers.current.onMapLoadingError?.(mapErrorMessage(error));
    };
    // As the second argument of then, fail receives a failed download; errors from the map's
    // constructor are caught separately below.
    loadMapLibrary().then((lib) => {
      if (disposed || !host.current) return;
      const options = initial.current;
      try {
        map = new lib.Map({
          container: host.current,
          style: options.mapStyle as never,
          center: options.initialCenter,
          zoom: options.initialZoom,
          attributionControl: options.attributionEnabled ? { compact: true } : false,
          maplibreLogo: options.logoEnabled,
        });
      } catch (error) {
        // No WebGL, for one.
        fail(error);
        return;
      }
      map.on('load', () => {
        loaded = true;
        // Lets a page check (and an end-to-end test wait for) a map that has finished loading.
        host.current?.setAttribute('data-map-loaded', 'true');
        handlers.current.onDidFinishLoadingMap?.();
      });
      map.on('style.load', () => handlers.current.onDidFinishLoadingStyle?.());
      map.on('error', (event: MapErrorEvent) => {
        if (isMapLoadFailure(event, loaded)) fail(event.error);
      });
      // Shared as soon as the map exists, without waiting for 'load', so markers and camera
      // commands do not depend on the tiles arriving.
      setLive({ lib, map });
    }, fail);
    return () => {
      disposed = true;
      // There is no map yet if the unmount came before the download finished or if the constructor
      // threw.
      map?.remove();
    };
  }, []);

  // live is a dependency too, so a command given before the map existed is applied once it does.
  // To repeat a move, the caller has to pass a new object, since the same one does not rerun the
  // effect.
  useEffect(() => {
    if (live && camera) applyCamera(live.map, camera);
  }, [live, camera]);

  // Rotation stays off while there is no compass to turn the map back north.
  useEffect(() => {
    if (!live || compassEnabled) return;
    // Dragging and the touch gesture are separate handlers. disableRotation takes only the turning
    // out of the latter, so pinching still zooms.
    live.map.dragRotate.disable();
    live.map.touchZoomRotate.disableRotation();
  }, [live, compassEnabled]);

  return (
    <View
      ref={(node) => {
        // On the web the ref of a View is its DOM element, which the native type does not say;
        // hence the cast.
        host.current = node as unknown as HTMLElement | null;
      }}
      style={styles.fill}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      <LiveMap.Provider value={live}>{children}</LiveMap.Provider>
    </View>
  );
}

/**
 * Sorts each axis into three bands: up to 0.25, the middle, and from 0.75 on. { x: 0.5, y: 1 }
 * gives 'bottom', { x: 0, y: 0 } gives 'top-left', and { x: 0.5, y: 0.5 } leaves both parts empty
 * and so gives 'center'.
 */
function anchorName({ x, y }: { x: number; y: number }) {
  const vertical = y <= 0.25 ? 'top' : y >= 0.75 ? 'bottom' : '';
  const horizontal = x <= 0.25 ? 'left' : x >= 0.75 ? 'right' : '';
  return ((vertical && horizontal ? `${vertical}-${horizontal}` : vertical || horizontal) || 'center') as
    | 'center'
    | 'top'
    | 'bottom'
    | 'left'
    | 'right'
    | 'top-left'
    | 'top-right'
    | 'bottom-left'
    | 'bottom-right';
}

function MapMarker({ id, coordinate, title, anchor, onSelected, focusOnPlace, children }: MapMarkerProps) {
  const live = useContext(LiveMap);
  // Made once and kept for the component's life, because the listeners, the library's marker and
  // the portal all have to share the same node.
  const [element] = useState(() => document.createElement('div'));
  const select = useRef(onSelected);
  select.current = onSelected;
  const [longitude, latitude] = coordinate;
  const anchorKey = anchorName(anchor);
  // As a boolean dependency this reruns the effect only when a handler appears or goes away, not
  // when a render passes a new function; select holds the current one.
  const selectable = Boolean(onSelected);

  useEffect(() => {
    element.dataset.markerId = id;
    element.title = title;
    if (!selectable) return;
    // A pin is a button for pointer, keyboard and screen reader alike.
    element.setAttribute('role', 'button');
    element.setAttribute('aria-label', title);
    element.tabIndex = 0;
    element.style.cursor = 'pointer';
    const press = (event: Event) => {
      // Keeps the click from bubbling up to the map around the pin.
      event.stopPropagation();
      select.current?.();
    };
    const key = (event: KeyboardEvent) => {
      if (event.key === 'Enter' || event.key === ' ') {
        // Without this, the space bar would also scroll the page.
        event.preventDefault();
        select.current?.();
      }
    };
    element.addEventListener('click', press);
    element.addEventListener('keydown', key);
    return () => {
      element.removeEventListener('click', press);
      element.removeEventListener('keydown', key);
    };
  }, [element, id, title, selectable]);

  // Longitude and latitude are compared as numbers, so a new coordinate array with equal values
  // keeps the marker. When the place or anchor changes, the marker is removed and made anew around
  // the same element, and its content survives.
  useEffect(() => {
    if (!live) return;
    const marker = new live.lib.Marker({ element, anchor: anchorKey })
      .setLngLat([longitude, latitude])
      .addTo(live.map);
    return () => {
      marker.remove();
    };
  }, [live, element, anchorKey, longitude, latitude]);

  // Has to stay below the marker effect: effects run in order, and an element can take focus only
  // once it is in the document. preventScroll keeps the page from jumping to the pin.
  useEffect(() => {
    if (live && focusOnPlace) element.focus({ preventScroll: true });
  }, [live, element, focusOnPlace]);

  // The children render even before the map exists, but they become visible only when the marker
  // puts the element on the map.
  return createPortal(children, element);
}

const styles = StyleSheet.create({ fill: { flex: 1, width: '100%', height: '100%' } });

export const webMap = { MapSurface, MapMarker } satisfies MapViews;
