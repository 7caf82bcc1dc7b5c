import type { FeatureScreenTable } from '@/core/navigation/types';

import { MasjidFinderScreen } from './finder/MasjidFinderScreen';
import { SmartJamaatScreen } from './smartJamaat/SmartJamaatScreen';

// Screens this area supplies to the root stack and the tabs, by route name.
export const masjidScreens: FeatureScreenTable = {
  MasjidFinder: MasjidFinderScreen,
  SmartJamaat: SmartJamaatScreen,
};
