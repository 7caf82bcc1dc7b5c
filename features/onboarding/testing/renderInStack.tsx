import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/core/navigation/types';
import { onboardingScreens } from '@/features/onboarding/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

type RouteName = keyof RootStackParamList;

const OTHER_ROUTES: RouteName[] = ['Home', 'Settings'];

function Placeholder({ route }: { route: { name: string } }) {
  return <Text>{`route:${route.name}`}</Text>;
}

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// Renders the onboarding screens in a real stack so tests can read where the user ends up.
export function renderInStack(initial: RouteName[]) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const screens = { ...onboardingScreens } as Record<string, ComponentType<object>>;
  const names = [
    ...Object.keys(screens),
    ...OTHER_ROUTES.filter((name) => !(name in screens)),
  ] as RouteName[];
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer
        ref={navigation}
        initialState={{ index: initial.length - 1, routes: initial.map((name) => ({ name })) }}
      >
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          {names.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={(screens[name] ?? Placeholder) as ComponentType<object>}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  const stack = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...view, navigation, stack, current: () => navigation.getCurrentRoute()?.name };
}
