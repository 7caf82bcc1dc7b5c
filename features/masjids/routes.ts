import type { FeatureScreenTable } from '@/core/navigation/types';

// Screens this area supplies to the root stack and the tabs, by route name.
export const masjidScreens: FeatureScreenTable = {};
