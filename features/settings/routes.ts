import type { AreaScreens } from '@/core/navigation/types';

import { SettingsScreen } from './SettingsScreen';

// Screens this area supplies to the root stack and the tabs, by route name.
export const settingsScreens = {
  Settings: SettingsScreen,
} satisfies AreaScreens<'settings'>;
