/*
 * Merges the areas' screen tables into one and gives navigators a component for each route they
 * ask about: the supplied screen inside an error boundary, or a placeholder titled from the route
 * table when the table has no entry. Stack and tab lookups share one cache of wrapped screens but
 * keep placeholders in separate maps. The caches belong to the module, so passing another table
 * changes where a screen is looked up, not where its wrapper or placeholder is kept.
 */
import type { ComponentType } from 'react';

import type {
  FeatureScreenTable,
  FeatureStackRoute,
  FeatureTabRoute,
  MainTabScreenProps,
  RootStackScreenProps,
} from '@/core/navigation/types';
import { adminScreens } from '@/features/admin/routes';
import { devotionScreens } from '@/features/devotion/routes';
import { masjidScreens } from '@/features/masjids/routes';
import { onboardingScreens } from '@/features/onboarding/routes';
import { prayerScreens } from '@/features/prayer/routes';
import { settingsScreens } from '@/features/settings/routes';
import { withErrorBoundary } from '@/ui/ErrorBoundary';

import { createRoutePlaceholder } from './RoutePlaceholderScreen';
import { rootRouteTitle, TAB_LABELS } from './routeTable';

/** Every area's screens in one table; areas own disjoint routes. */
export const featureScreens: FeatureScreenTable = {
  ...prayerScreens,
  ...masjidScreens,
  ...onboardingScreens,
  ...settingsScreens,
  ...devotionScreens,
  ...adminScreens,
};

// Screens are wrapped and placeholders made once per route so navigators see a stable component.
const stackPlaceholders = new Map<string, unknown>();
const tabPlaceholders = new Map<string, unknown>();
/**
 * Keyed by the component itself, so asking again for the same screen returns the same wrapper; the
 * route passed on the first call stays its boundary's scope.
 */
const bounded = new WeakMap<object, unknown>();

// Every screen gets its own error boundary, so a render error shows that screen's error state.
function bound<P extends object>(screen: ComponentType<P>, route: string): ComponentType<P> {
  if (!bounded.has(screen))
    bounded.set(screen, withErrorBoundary(screen as ComponentType<P & { navigation?: unknown }>, route));
  return bounded.get(screen) as ComponentType<P>;
}

export function stackScreenFor<R extends FeatureStackRoute>(
  route: R,
  table: FeatureScreenTable = featureScreens,
): ComponentType<RootStackScreenProps<R>> {
  const supplied = table[route] as ComponentType<RootStackScreenProps<R>> | undefined;
  if (supplied) return bound(supplied, route);
  // A placeholder is built on the first ask only. A new component type on a later call would make
  // React unmount the old screen and lose its state.
  if (!stackPlaceholders.has(route)) {
    stackPlaceholders.set(
      route,
      createRoutePlaceholder<RootStackScreenProps<R>>(route, (props, translate) =>
        rootRouteTitle(route, props.route.params, translate),
      ),
    );
  }
  return stackPlaceholders.get(route) as ComponentType<RootStackScreenProps<R>>;
}

export function tabScreenFor<R extends FeatureTabRoute>(
  route: R,
  table: FeatureScreenTable = featureScreens,
): ComponentType<MainTabScreenProps<R>> {
  const supplied = table[route] as ComponentType<MainTabScreenProps<R>> | undefined;
  if (supplied) return bound(supplied, route);
  if (!tabPlaceholders.has(route)) {
    // A tab's title is its fixed label, whatever its params; a stack placeholder works its title
    // out from the params.
    tabPlaceholders.set(
      route,
      createRoutePlaceholder<MainTabScreenProps<R>>(route, (_props, translate) =>
        translate(TAB_LABELS[route]),
      ),
    );
  }
  return tabPlaceholders.get(route) as ComponentType<MainTabScreenProps<R>>;
}
