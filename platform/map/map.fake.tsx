/*
 * Gives tests map components together with handles to drive them. A mounted surface registers
 * itself with its latest props, and load, fail and style act on that entry, so they do nothing
 * useful while no surface is mounted. All of it lives in the closure of one createFakeMap call, so
 * two fakes do not affect each other.
 */
import { useEffect } from 'react';
import { Pressable, View } from 'react-native';

import type { CameraCommand, MapMarkerProps, MapSurfaceProps, MapViews } from './types';

interface Mounted {
  props: MapSurfaceProps;
}

/**
 * A map without drawing: markers render as plain views (pickable ones as buttons), camera commands
 * are recorded, and the test says when the map loads or fails.
 */
export function createFakeMap() {
  const cameras: CameraCommand[] = [];
  let current: Mounted | null = null;
  let mounts = 0;

  function MapSurface(props: MapSurfaceProps) {
    useEffect(() => {
      mounts += 1;
      // A separate object per mount lets the cleanup recognise its own entry and leave that of a
      // newer surface in place.
      const mounted = { props };
      current = mounted;
      return () => {
        if (current === mounted) current = null;
      };
      // One map per mount, like the real one.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    // Without a dependency list this runs after each render, so load and fail reach the latest
    // handlers rather than the first ones.
    useEffect(() => {
      if (current) current.props = props;
    });
    // Object identity decides: the same command on a rerender adds nothing, while an equal but new
    // object is recorded again.
    useEffect(() => {
      if (props.camera) cameras.push(props.camera);
    }, [props.camera]);
    return (
      <View testID={props.testID ?? 'fake-map'} accessibilityLabel={props.accessibilityLabel}>
        {props.children}
      </View>
    );
  }

  function MapMarker({ id, title, selected, onSelected, children }: MapMarkerProps) {
    if (!onSelected) return <View testID={`marker-${id}`}>{children}</View>;
    return (
      <Pressable
        testID={`marker-${id}`}
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-current={selected ? true : undefined}
        onPress={onSelected}
      >
        {children}
      </Pressable>
    );
  }

  const views = { MapSurface, MapMarker } satisfies MapViews;
  return {
    views,
    cameras,
    // A getter, because a plain property would copy the count at creation and stay at 0.
    get mounts() {
      return mounts;
    },
    get style() {
      return current?.props.mapStyle;
    },
    load() {
      current?.props.onDidFinishLoadingStyle?.();
      current?.props.onDidFinishLoadingMap?.();
    },
    fail(message = 'WebGL is not available') {
      current?.props.onMapLoadingError?.(message);
    },
  };
}

export type FakeMap = ReturnType<typeof createFakeMap>;
