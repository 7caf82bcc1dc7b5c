import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { vi } from 'vitest';

import { createFakeService, type FakeService } from '@/core/api/testing/fakeService';
import type { RootStackParamList } from '@/core/navigation/types';

import { settingsScreens } from '../routes';

const Stack = createNativeStackNavigator<RootStackParamList>();
type RouteName = keyof RootStackParamList;
const OTHER_ROUTES: RouteName[] = [
  'Splash',
  'Home',
  'LocationSettings',
  'FiqahSelection',
  'AdminDashboard',
  'Login',
  'Register',
];

function Placeholder({ route }: { route: { name: string } }) {
  return <Text>{`route:${route.name}`}</Text>;
}

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Sends the app's API client to an in-memory service for the test. */
export function useFakeService(): FakeService {
  const service = createFakeService();
  vi.stubGlobal('fetch', (url: string, init: { body: string; headers: Record<string, string> }) =>
    service.fetch(url, init as never),
  );
  return service;
}

// Settings over Home, as the More panel opens it, in a real stack.
export function renderSettings() {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const screens = settingsScreens as Record<string, ComponentType<object>>;
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer
        ref={navigation}
        initialState={{ index: 1, routes: [{ name: 'Home' }, { name: 'Settings' }] }}
      >
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          {(['Settings', ...OTHER_ROUTES] as RouteName[]).map((name) => (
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
