import type { AreaScreens } from '@/core/navigation/types';

import { HomeScreen } from './home/HomeScreen';
import { TimetableScreen } from './TimetableScreen';

export { warmUpHome } from './warmUpHome';

// Screens this area supplies to the root stack and the tabs, by route name.
export const prayerScreens = {
  Home: HomeScreen,
  Timetable: TimetableScreen,
} satisfies AreaScreens<'prayer'>;
