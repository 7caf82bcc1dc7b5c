import {
  AREA_NAMES,
  AREA_ROUTES,
  type AreaName,
  type RouteTitle,
  type TabRoute,
} from '@/core/navigation/areaRoutes';
import type {
  FeatureStackRoute,
  FeatureTabRoute,
  RootRouteName,
  TabRouteName,
} from '@/core/navigation/types';
import type { MessageKey } from '@/i18n/catalogs';

export type FeatureRoute = FeatureStackRoute | FeatureTabRoute;

interface RouteEntry {
  title: RouteTitle | ((params: never) => RouteTitle);
  header: boolean;
}

const SHELL_ROUTES = {
  Splash: { title: null, header: false },
  Home: { title: { text: 'Zorvane' }, header: false },
} satisfies Record<Exclude<RootRouteName, FeatureStackRoute>, RouteEntry>;

const areaStack = (area: AreaName): Partial<Record<FeatureStackRoute, RouteEntry>> => AREA_ROUTES[area].stack;
const areaTabs = (area: AreaName): Partial<Record<FeatureTabRoute, TabRoute>> => AREA_ROUTES[area].tabs;

// Stack order: the splash first, then the areas' routes, the tab shell last. The shell keeps a literal title.
export const ROOT_ROUTES = {
  Splash: SHELL_ROUTES.Splash,
  ...Object.assign({}, ...AREA_NAMES.map(areaStack)),
  Home: SHELL_ROUTES.Home,
} as Record<RootRouteName, RouteEntry>;

export const ROOT_ROUTE_NAMES = Object.keys(ROOT_ROUTES) as RootRouteName[];

export const TAB_LABELS = Object.fromEntries([
  ...AREA_NAMES.flatMap((area) => Object.entries(areaTabs(area)).map(([name, tab]) => [name, tab.label])),
  ['More', 'nav.menu'],
]) as Record<TabRouteName, MessageKey>;

/** The area whose chunk holds each route's screen. */
export const ROUTE_AREAS = Object.fromEntries(
  AREA_NAMES.flatMap((area) =>
    [...Object.keys(areaStack(area)), ...Object.keys(areaTabs(area))].map((name) => [name, area]),
  ),
) as Record<FeatureRoute, AreaName>;

type Translate = (key: MessageKey) => string;

function renderTitle(title: RouteTitle, translate: Translate): string {
  if (!title) return '';
  return 'key' in title ? translate(title.key) : title.text;
}

/** The header title of a root route, from its params where the route says so. */
export function rootRouteTitle(route: RootRouteName, params: unknown, translate: Translate): string {
  const { title } = ROOT_ROUTES[route];
  const resolved = typeof title === 'function' ? (title as (params: unknown) => RouteTitle)(params) : title;
  return renderTitle(resolved, translate);
}
