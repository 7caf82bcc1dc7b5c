import type { AreaName } from '@/core/navigation/areaRoutes';
import type { AreaScreens, FeatureScreenTable } from '@/core/navigation/types';
import { moduleLoader, type LoadOptions } from '@/platform/moduleLoader';

import { screenChunk, type Chunk } from './chunk';
import { ROUTE_AREAS, type FeatureRoute } from './routeTable';

export type { AreaName };

/**
 * Each area's screens are their own chunk, loaded the first time one of its routes shows (or ahead
 * of it, once Home is idle), so the first load holds only the shell, the splash and what Home needs.
 */
const prayerRoutes = moduleLoader(() => import('@/features/prayer/routes'));
const masjidRoutes = moduleLoader(() => import('@/features/masjids/routes'));
const onboardingRoutes = moduleLoader(() => import('@/features/onboarding/routes'));
const settingsRoutes = moduleLoader(() => import('@/features/settings/routes'));
const devotionRoutes = moduleLoader(() => import('@/features/devotion/routes'));
const adminRoutes = moduleLoader(() => import('@/features/admin/routes'));

// Typed per area, so a loader that hands over another area's table fails the type check.
export const AREA_LOADERS: { [A in AreaName]: (options?: LoadOptions) => Promise<AreaScreens<A>> } = {
  prayer: (options) => prayerRoutes(options).then((m) => m.prayerScreens),
  masjids: (options) => masjidRoutes(options).then((m) => m.masjidScreens),
  onboarding: (options) => onboardingRoutes(options).then((m) => m.onboardingScreens),
  settings: (options) => settingsRoutes(options).then((m) => m.settingsScreens),
  devotion: (options) => devotionRoutes(options).then((m) => m.devotionScreens),
  admin: (options) => adminRoutes(options).then((m) => m.adminScreens),
};

/** Home's chunk as a module, for what the splash warms up before Home shows. */
export const loadPrayerRoutes = prayerRoutes;

const AREA_CHUNKS = Object.fromEntries(
  (Object.keys(AREA_LOADERS) as AreaName[]).map((area) => [
    area,
    screenChunk<FeatureScreenTable>(AREA_LOADERS[area]),
  ]),
) as Record<AreaName, Chunk<FeatureScreenTable>>;

/** The chunk of an area's screens. */
export function areaChunk(area: AreaName): Chunk<FeatureScreenTable> {
  return AREA_CHUNKS[area];
}

/** Loads an area once; a failed load is forgotten so the next ask tries again. */
export function loadArea(area: AreaName): Promise<FeatureScreenTable> {
  return AREA_CHUNKS[area].load();
}

/** Starts loading the area of a route without waiting for it; failures surface when the route shows. */
export function preloadRoute(route: FeatureRoute): void {
  loadArea(ROUTE_AREAS[route]).catch(() => undefined);
}

/** Fetches an area's chunk ahead of its first screen; a failure stays silent until a screen asks. */
export function preloadArea(area: AreaName): void {
  AREA_CHUNKS[area].preload();
}
