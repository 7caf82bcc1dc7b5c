import { devotionScreens } from '@/features/devotion/routes';
import { renderStack, type InitialRoute } from '@/ui/testing/renderStack';

// Renders this area's screens in a real stack (with Home below) so tests can read where the user ends up.
export function renderDevotionStack(initial: InitialRoute[]) {
  const { stack: _stack, ...view } = renderStack({
    screens: devotionScreens,
    initial,
    others: ['Home'],
    headerShown: false,
  });
  return { ...view, current: () => view.navigation.getCurrentRoute() };
}
