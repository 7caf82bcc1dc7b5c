import { startTransition, Suspense, use, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type {
  FeatureScreenTable,
  FeatureStackRoute,
  FeatureTabRoute,
  MainTabScreenProps,
  RootStackScreenProps,
} from '@/core/navigation/types';
import { afterNextFrame } from '@/platform/idle';
import { withErrorBoundary } from '@/ui/ErrorBoundary';
import { colors } from '@/ui/theme';

import { areaChunk } from './areas';
import { presentChunk, type Chunk } from './chunk';
import { ROUTE_AREAS, type FeatureRoute } from './routeTable';

type AnyScreen = ComponentType<object>;

// Components are made once per route so navigators see a stable component.
const routeScreens = new Map<string, AnyScreen>();

// Every area's table holds each of its routes (the type check sees to it).
const screenIn = (table: FeatureScreenTable, route: FeatureRoute) =>
  (table as Record<FeatureRoute, AnyScreen>)[route];

/** Plain background while an area's chunk arrives; a short wait should not flash a spinner. */
export function RouteFallback() {
  return <View style={styles.fallback} testID="route-loading" />;
}

export interface ChunkScreenOptions {
  /** Shown while the chunk arrives; a plain background unless given. */
  Fallback?: ComponentType;
  /**
   * Draws `Fallback` alone first and mounts the screen once that frame is on screen, in a transition
   * (rendered in slices), so the press that opens it paints at once even when the chunk is in.
   */
  fallbackFirst?: boolean;
}

/** False for the first frame, then true: the moment a screen may mount behind its skeleton. */
function useAfterFirstFrame(enabled: boolean): boolean {
  const [after, setAfter] = useState(!enabled);
  useEffect(() => {
    if (after) return undefined;
    return afterNextFrame(() => startTransition(() => setAfter(true)));
  }, [after]);
  return after;
}

/**
 * A screen from a chunk: `Fallback` while it arrives, then the screen `pick` finds in it.
 * The boundary also catches a chunk that failed to load; its retry asks for the chunk again.
 */
export function chunkScreen<T>(
  scope: string,
  source: Chunk<T>,
  pick: (value: T) => AnyScreen,
  { Fallback = RouteFallback, fallbackFirst = false }: ChunkScreenOptions = {},
): AnyScreen {
  function ChunkContent(props: object) {
    const ready = source.forScreen();
    const Screen = pick(ready instanceof Promise ? use(ready) : ready);
    return <Screen {...props} />;
  }
  function RouteScreen(props: object) {
    const mount = useAfterFirstFrame(fallbackFirst);
    if (!mount) return <Fallback />;
    return (
      <Suspense fallback={<Fallback />}>
        <ChunkContent {...props} />
      </Suspense>
    );
  }
  RouteScreen.displayName = `Route(${scope})`;
  return withErrorBoundary(
    RouteScreen as ComponentType<{ navigation?: unknown }>,
    scope,
    source.retry,
  ) as AnyScreen;
}

function routeScreenFor(
  route: FeatureRoute,
  table: FeatureScreenTable | undefined,
  options?: ChunkScreenOptions,
): AnyScreen {
  const build = () =>
    chunkScreen(
      route,
      table ? presentChunk(table) : areaChunk(ROUTE_AREAS[route]),
      (resolved) => screenIn(resolved, route),
      options,
    );
  if (table) return build();
  const key = options?.fallbackFirst ? `${route}:fallbackFirst` : route;
  let screen = routeScreens.get(key);
  if (!screen) {
    screen = build();
    routeScreens.set(key, screen);
  }
  return screen;
}

/** The screen of a root route, from its area's chunk; `table` replaces the area's table in tests. */
export function stackScreenFor<R extends FeatureStackRoute>(
  route: R,
  table?: FeatureScreenTable,
): ComponentType<RootStackScreenProps<R>> {
  return routeScreenFor(route, table) as ComponentType<RootStackScreenProps<R>>;
}

/**
 * The screen of a tab, from its area's chunk: `Skeleton` draws the tab's frame on the press, the
 * screen mounts after that frame. `table` replaces the area's table in tests.
 */
export function tabScreenFor<R extends FeatureTabRoute>(
  route: R,
  { table, Skeleton }: { table?: FeatureScreenTable; Skeleton?: ComponentType } = {},
): ComponentType<MainTabScreenProps<R>> {
  const options = Skeleton ? { Fallback: Skeleton, fallbackFirst: true } : undefined;
  return routeScreenFor(route, table, options) as ComponentType<MainTabScreenProps<R>>;
}

const styles = StyleSheet.create({
  fallback: { flex: 1, backgroundColor: colors.background },
});
