import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '@/core/navigation/types';

import { ROOT_ROUTE_NAMES, TAB_LABELS } from './routeTable';

// "LocationSettings" -> "location-settings": one flat segment per route keeps relative asset URLs working.
const segmentOf = (name: string) => name.replace(/(?<=[a-z0-9])([A-Z])/g, '-$1').toLowerCase();

function screensConfig() {
  const tabs = Object.fromEntries(Object.keys(TAB_LABELS).map((name) => [name, segmentOf(name)]));
  return Object.fromEntries(
    ROOT_ROUTE_NAMES.map((name) => {
      if (name === 'Splash') return [name, ''];
      if (name === 'Home') return [name, { path: '', screens: tabs }];
      return [name, segmentOf(name)];
    }),
  );
}

/**
 * Gives the browser's Back and Forward the app's own screens. Addresses are written as the user
 * moves but never read back: a reload, or an entry from before it, starts again at the splash so
 * its routing rule still decides where the user lands.
 */
export const webHistoryLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { screens: screensConfig() } as LinkingOptions<RootStackParamList>['config'],
  getStateFromPath: () => undefined,
};
