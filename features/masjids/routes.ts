import type { AreaScreens } from '@/core/navigation/types';

import { MasjidDetailScreen } from './detail/MasjidDetailScreen';
import { MasjidFinderScreen } from './finder/MasjidFinderScreen';
import { ReportMasjidScreen } from './report/ReportMasjidScreen';
import { SuggestMasjidEditScreen } from './report/SuggestMasjidEditScreen';
import { SmartJamaatScreen } from './smartJamaat/SmartJamaatScreen';

// Screens this area supplies to the root stack and the tabs, by route name.
export const masjidScreens = {
  MasjidFinder: MasjidFinderScreen,
  SmartJamaat: SmartJamaatScreen,
  MasjidDetail: MasjidDetailScreen,
  ReportMasjid: ReportMasjidScreen,
  SuggestMasjidEdit: SuggestMasjidEditScreen,
} satisfies AreaScreens<'masjids'>;
