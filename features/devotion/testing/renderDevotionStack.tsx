import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/core/navigation/types';
import { devotionScreens } from '@/features/devotion/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

type RouteName = keyof RootStackParamList;
type InitialRoute = { name: RouteName; params?: object };

function Placeholder({ route }: { route: { name: string } }) {
  return <Text>{`route:${route.name}`}</Text>;
}

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// Renders this area's screens in a real stack (with Home below) so tests can read where the user ends up.
export function renderDevotionStack(initial: InitialRoute[]) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const screens = { ...devotionScreens } as Record<string, ComponentType<object>>;
  const names = [...Object.keys(screens), ...(['Home'] as RouteName[]).filter((name) => !(name in screens))];
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer
        ref={navigation}
        initialState={{ index: initial.length - 1, routes: initial.map((route) => ({ ...route })) }}
      >
        <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
          {names.map((name) => (
            <Stack.Screen
              key={name}
              name={name as RouteName}
              component={(screens[name] ?? Placeholder) as ComponentType<object>}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return { ...view, navigation, current: () => navigation.getCurrentRoute() };
}
