import { Suspense, use, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type {
  FeatureScreenTable,
  FeatureStackRoute,
  FeatureTabRoute,
  MainTabScreenProps,
  RootStackScreenProps,
} from '@/core/navigation/types';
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

/**
 * A screen from a chunk: a plain background while it arrives, then the screen `pick` finds in it.
 * The boundary also catches a chunk that failed to load; its retry asks for the chunk again.
 */
export function chunkScreen<T>(scope: string, source: Chunk<T>, pick: (value: T) => AnyScreen): AnyScreen {
  function ChunkContent(props: object) {
    const ready = source.forScreen();
    const Screen = pick(ready instanceof Promise ? use(ready) : ready);
    return <Screen {...props} />;
  }
  function RouteScreen(props: object) {
    return (
      <Suspense fallback={<RouteFallback />}>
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

function routeScreenFor(route: FeatureRoute, table?: FeatureScreenTable): AnyScreen {
  const build = () =>
    chunkScreen(route, table ? presentChunk(table) : areaChunk(ROUTE_AREAS[route]), (resolved) =>
      screenIn(resolved, route),
    );
  if (table) return build();
  let screen = routeScreens.get(route);
  if (!screen) {
    screen = build();
    routeScreens.set(route, screen);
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

/** The screen of a tab, from its area's chunk; `table` replaces the area's table in tests. */
export function tabScreenFor<R extends FeatureTabRoute>(
  route: R,
  table?: FeatureScreenTable,
): ComponentType<MainTabScreenProps<R>> {
  return routeScreenFor(route, table) as ComponentType<MainTabScreenProps<R>>;
}

const styles = StyleSheet.create({
  fallback: { flex: 1, backgroundColor: colors.background },
});
