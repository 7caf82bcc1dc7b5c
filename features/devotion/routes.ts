import type { FeatureScreenTable } from '@/core/navigation/types';

import { DevotionalTimetableScreen } from './plans/DevotionalTimetableScreen';
import { QiblaCompassScreen } from './qibla/QiblaCompassScreen';

// Screens this area supplies to the root stack and the tabs, by route name.
export const devotionScreens: FeatureScreenTable = {
  // Qibla and reminder plans
  QiblaCompass: QiblaCompassScreen,
  DevotionalTimetable: DevotionalTimetableScreen,
};
