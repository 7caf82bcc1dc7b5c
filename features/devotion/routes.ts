import type { FeatureScreenTable } from '@/core/navigation/types';

import { AsmaulHusnaDetailScreen } from './asmaulHusna/AsmaulHusnaDetailScreen';
import { AsmaulHusnaLibraryScreen } from './asmaulHusna/AsmaulHusnaLibraryScreen';

// Screens this area supplies to the root stack and the tabs, by route name.
export const devotionScreens: FeatureScreenTable = {
  AsmaulHusnaLibrary: AsmaulHusnaLibraryScreen,
  AsmaulHusnaDetail: AsmaulHusnaDetailScreen,
};
