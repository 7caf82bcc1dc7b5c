/*
 * Pins each tab route to its icon name, written out here so that a changed mapping fails.
 */
import type { TabRouteName } from '@/core/navigation/types';

import { tabIconName } from './TabIcon';

describe('tabIconName', () => {
  it.each<[TabRouteName, string]>([
    ['Home', 'home'],
    ['MasjidFinder', 'masjid-finder'],
    ['SmartJamaat', 'smart-jamaat'],
    ['QiblaCompass', 'qibla'],
    ['More', 'menu'],
  ])('%s shows %s', (route, icon) => expect(tabIconName(route)).toBe(icon));
});
