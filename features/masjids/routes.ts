import type { FeatureScreenTable } from '@/core/navigation/types';

import { MasjidFinderScreen } from './finder/MasjidFinderScreen';

// Screens this area supplies to the root stack and the tabs, by route name.
export const masjidScreens: FeatureScreenTable = {
  MasjidFinder: MasjidFinderScreen,
};
