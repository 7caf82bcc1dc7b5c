import { renderStack, type RouteName } from '@/ui/testing/renderStack';

import { settingsScreens } from '../routes';

export { useFakeService } from '@/core/api/testing/useFakeService';

const OTHER_ROUTES: RouteName[] = [
  'Splash',
  'Home',
  'LocationSettings',
  'FiqahSelection',
  'AdminDashboard',
  'Login',
  'Register',
];

// Settings over Home, as the More panel opens it, in a real stack.
export function renderSettings() {
  const view = renderStack({
    screens: settingsScreens,
    initial: [{ name: 'Home' }, { name: 'Settings' }],
    routes: ['Settings', ...OTHER_ROUTES],
  });
  return { ...view, current: () => view.navigation.getCurrentRoute()?.name };
}
