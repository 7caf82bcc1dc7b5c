import type { ComponentType } from 'react';

import type { Preferences } from '@/core/state/preferences';
import { moduleLoader } from '@/platform/moduleLoader';

import { loadArea, loadPrayerRoutes } from './areas';
import { screenChunk } from './chunk';
import { chunkScreen } from './featureScreens';

// The tab shell is a chunk of its own: the splash paints without it.
const shellChunk = screenChunk(moduleLoader(() => import('@/app/shell/MainTabsNavigator')));

/** Starts loading the shell and Home's chunk and gets Home's first render ready, while the splash waits. */
export function preloadHome(preferences: Preferences): void {
  shellChunk.load().catch(() => undefined);
  loadArea('prayer').catch(() => undefined);
  loadPrayerRoutes().then(
    ({ warmUpHome }) => warmUpHome(preferences),
    () => undefined,
  );
}

/** The root route `Home`: the tab shell, once its chunk is in. */
export const ShellScreen = chunkScreen(
  'Home',
  shellChunk,
  (module) => module.MainTabsNavigator as ComponentType<object>,
);
