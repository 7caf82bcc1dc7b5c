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

import { areaChunk, ROUTE_AREAS, type FeatureRoute } from './areas';
import { presentChunk, type Chunk } from './chunk';
import { createRoutePlaceholder } from './RoutePlaceholderScreen';
import { rootRouteTitle, TAB_LABELS } from './routeTable';

type AnyScreen = ComponentType<object>;

// Components are made once per route so navigators see a stable component.
const placeholders = new Map<string, AnyScreen>();
const routeScreens = new Map<string, AnyScreen>();

function placeholderFor(route: FeatureRoute, tab: boolean): AnyScreen {
  const key = `${tab ? 'tab' : 'stack'}:${route}`;
  let placeholder = placeholders.get(key);
  if (!placeholder) {
    placeholder = tab
      ? (createRoutePlaceholder<MainTabScreenProps<FeatureTabRoute>>(route, (_props, translate) =>
          translate(TAB_LABELS[route as FeatureTabRoute]),
        ) as AnyScreen)
      : (createRoutePlaceholder<RootStackScreenProps<FeatureStackRoute>>(route, (props, translate) =>
          rootRouteTitle(route as FeatureStackRoute, props.route.params, translate),
        ) as AnyScreen);
    placeholders.set(key, placeholder);
  }
  return placeholder;
}

function screenIn(table: FeatureScreenTable, route: FeatureRoute, tab: boolean): AnyScreen {
  return ((table as Record<string, AnyScreen | undefined>)[route] ?? placeholderFor(route, tab)) as AnyScreen;
}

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

function lazyRouteScreen(route: FeatureRoute, tab: boolean, table?: FeatureScreenTable): AnyScreen {
  const source = table ? presentChunk(table) : areaChunk(ROUTE_AREAS[route]);
  return chunkScreen(route, source, (resolved) => screenIn(resolved, route, tab));
}

function routeScreenFor(route: FeatureRoute, tab: boolean, table?: FeatureScreenTable): AnyScreen {
  if (table) return lazyRouteScreen(route, tab, table);
  const key = `${tab ? 'tab' : 'stack'}:${route}`;
  let screen = routeScreens.get(key);
  if (!screen) {
    screen = lazyRouteScreen(route, tab);
    routeScreens.set(key, screen);
  }
  return screen;
}

/** The screen of a root route, from its area's chunk; `table` replaces the area's table in tests. */
export function stackScreenFor<R extends FeatureStackRoute>(
  route: R,
  table?: FeatureScreenTable,
): ComponentType<RootStackScreenProps<R>> {
  return routeScreenFor(route, false, table) as ComponentType<RootStackScreenProps<R>>;
}

/** The screen of a tab, from its area's chunk; `table` replaces the area's table in tests. */
export function tabScreenFor<R extends FeatureTabRoute>(
  route: R,
  table?: FeatureScreenTable,
): ComponentType<MainTabScreenProps<R>> {
  return routeScreenFor(route, true, table) as ComponentType<MainTabScreenProps<R>>;
}

const styles = StyleSheet.create({
  fallback: { flex: 1, backgroundColor: colors.background },
});
