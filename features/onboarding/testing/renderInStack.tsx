import { onboardingScreens } from '@/features/onboarding/routes';
import { renderStack, type RouteName } from '@/ui/testing/renderStack';

// Renders the onboarding screens in a real stack so tests can read where the user ends up.
export function renderInStack(initial: RouteName[]) {
  const view = renderStack({
    screens: onboardingScreens,
    initial: initial.map((name) => ({ name })),
    others: ['Home', 'Settings'],
  });
  return { ...view, current: () => view.navigation.getCurrentRoute()?.name };
}
