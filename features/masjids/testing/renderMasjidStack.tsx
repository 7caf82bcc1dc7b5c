/*
 * Mounts the masjid screens in a real native stack, so tests can exercise navigation between them
 * and inspect the resulting history. Screens come from this area's route table; a name without an
 * entry there gets a placeholder that prints the route and its params as text.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/core/navigation/types';

import { masjidScreens } from '../routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

type RouteName = keyof RootStackParamList;

function Placeholder({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="placeholder">{`route:${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * With initial metrics the provider can render its children at once; otherwise it waits for a
 * native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const STACK_ROUTES: RouteName[] = [
  'Home',
  'MasjidDetail',
  'ReportMasjid',
  'SuggestMasjidEdit',
  'EventDetail',
];

/** This area's stack screens in a real stack, started on `routes`; other routes show their name and params. */
export function renderMasjidStack(
  routes: { name: RouteName; params?: object }[],
  options = { headers: false },
) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  // The wider type allows a lookup by any route name; a miss is undefined and falls back to the
  // placeholder. Home uses the placeholder even if the table has an entry for it.
  const screens = masjidScreens as Record<string, ComponentType<object> | undefined>;
  // The last route is the focused one and the earlier ones lie beneath it: Home followed by
  // MasjidDetail gives index 1, and going back shows Home.
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
        <Stack.Navigator screenOptions={{ animation: 'none', headerShown: options.headers }}>
          {STACK_ROUTES.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={
                (name === 'Home' ? Placeholder : (screens[name] ?? Placeholder)) as ComponentType<object>
              }
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // Reads the navigation state at the time of the call, bottom route first, and gives an empty
  // list while there is no state yet.
  const stack = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...view, navigation, stack };
}
