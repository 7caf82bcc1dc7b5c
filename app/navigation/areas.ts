import type { FeatureScreenTable, FeatureStackRoute, FeatureTabRoute } from '@/core/navigation/types';
import { moduleLoader } from '@/platform/moduleLoader';

import { screenChunk, type Chunk } from './chunk';

export type AreaName = 'prayer' | 'masjids' | 'onboarding' | 'settings' | 'devotion' | 'admin';

export type FeatureRoute = FeatureStackRoute | FeatureTabRoute;

/**
 * Each area's screens are their own chunk, loaded the first time one of its routes shows, so the
 * first load holds only the shell, the splash and what Home needs.
 */
const prayerRoutes = moduleLoader(() => import('@/features/prayer/routes'));
const masjidRoutes = moduleLoader(() => import('@/features/masjids/routes'));
const onboardingRoutes = moduleLoader(() => import('@/features/onboarding/routes'));
const settingsRoutes = moduleLoader(() => import('@/features/settings/routes'));
const devotionRoutes = moduleLoader(() => import('@/features/devotion/routes'));
const adminRoutes = moduleLoader(() => import('@/features/admin/routes'));

export const AREA_LOADERS: Record<AreaName, () => Promise<FeatureScreenTable>> = {
  prayer: () => prayerRoutes().then((m) => m.prayerScreens),
  masjids: () => masjidRoutes().then((m) => m.masjidScreens),
  onboarding: () => onboardingRoutes().then((m) => m.onboardingScreens),
  settings: () => settingsRoutes().then((m) => m.settingsScreens),
  devotion: () => devotionRoutes().then((m) => m.devotionScreens),
  admin: () => adminRoutes().then((m) => m.adminScreens),
};

/** Home's chunk as a module, for what the splash warms up before Home shows. */
export const loadPrayerRoutes = prayerRoutes;

/** The area that supplies each route; a route missing from its area's table shows a placeholder. */
export const ROUTE_AREAS: Record<FeatureRoute, AreaName> = {
  Home: 'prayer',
  Timetable: 'prayer',
  MasjidFinder: 'masjids',
  SmartJamaat: 'masjids',
  MasjidDetail: 'masjids',
  ReportMasjid: 'masjids',
  SuggestMasjidEdit: 'masjids',
  LocationPermission: 'onboarding',
  LocationSettings: 'onboarding',
  CountrySelection: 'onboarding',
  CitySelection: 'onboarding',
  AreaSelection: 'onboarding',
  FiqahSelection: 'onboarding',
  CalculationMethodSelection: 'onboarding',
  GuestWelcome: 'onboarding',
  Login: 'onboarding',
  ForgotPassword: 'onboarding',
  Register: 'onboarding',
  Settings: 'settings',
  QiblaCompass: 'devotion',
  DevotionalTimetable: 'devotion',
  Events: 'devotion',
  EventDetail: 'devotion',
  HadithLibrary: 'devotion',
  HadithDetail: 'devotion',
  AsmaulHusnaLibrary: 'devotion',
  AsmaulHusnaDetail: 'devotion',
  DigitalTasbeeh: 'devotion',
  AdminDashboard: 'admin',
  AdminMasjids: 'admin',
  AdminMasjidDetail: 'admin',
  AdminEvents: 'admin',
  AdminAnnouncements: 'admin',
  AdminTimings: 'admin',
  AdminTimingUpload: 'admin',
  AdminRamadan: 'admin',
};

const AREA_CHUNKS = Object.fromEntries(
  (Object.keys(AREA_LOADERS) as AreaName[]).map((area) => [area, screenChunk(AREA_LOADERS[area])]),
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
