import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { vi } from 'vitest';

import { createFakeService, type FakeService } from '@/core/api/testing/fakeService';
import type { RootStackParamList } from '@/core/navigation/types';
import { useAuthStore } from '@/core/state/authStore';
import { adminScreens } from '@/features/admin/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();
type RouteName = keyof RootStackParamList;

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

export function signInAs(role: string | null) {
  useAuthStore.setState({
    user: role === null ? null : { name: 'Demo Admin', email: 'admin@example.com', role },
    tokens: role === null ? null : { accessToken: 'a1', refreshToken: 'r1' },
  });
}

export const MASJIDS = [
  {
    id: 'm1',
    name: 'Masjid Noor',
    address: 'Saddar',
    phone: null,
    timezone: 'Asia/Karachi',
    isVerified: true,
  },
  {
    id: 'm2',
    name: 'Masjid Huda',
    address: null,
    phone: '021-1',
    timezone: 'Asia/Karachi',
    isVerified: false,
  },
];

export function serveMasjids(service: FakeService, items: unknown[] = MASJIDS) {
  service.ok('/api/masjid/list', { items });
}

// Renders one console route in a real stack, so route params and navigation behave as in the app.
export function renderAdmin<R extends RouteName>(name: R, params?: RootStackParamList[R]) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const screens = adminScreens as Record<string, ComponentType<object>>;
  const names = [...Object.keys(screens), 'Settings'] as RouteName[];
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={navigation} initialState={{ index: 0, routes: [{ name, params }] }}>
        <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
          {names.map((route) => (
            <Stack.Screen
              key={route}
              name={route}
              component={(screens[route] ?? Placeholder) as ComponentType<object>}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return { ...view, navigation };
}

export const typeInto = (placeholder: string, value: string) =>
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });

export const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';

/** The button whose accessible name is exactly `name`. */
export const button = (name: string) => screen.getByRole('button', { name });

/** Lets pending replies and the renders after them run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
