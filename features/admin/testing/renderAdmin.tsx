import { fireEvent, screen } from '@testing-library/react';

import type { FakeService } from '@/core/api/testing/fakeService';
import type { RootStackParamList } from '@/core/navigation/types';
import { useAuthStore } from '@/core/state/authStore';
import { adminScreens } from '@/features/admin/routes';
import { renderStack, type RouteName } from '@/ui/testing/renderStack';

export { useFakeService } from '@/core/api/testing/useFakeService';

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
  const { stack: _stack, ...view } = renderStack({
    screens: adminScreens,
    initial: [{ name, params: params as object | undefined }],
    routes: [...Object.keys(adminScreens), 'Settings'] as RouteName[],
    headerShown: false,
  });
  return view;
}

export const typeInto = (placeholder: string, value: string) =>
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });

export const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';

/** The button whose accessible name is exactly `name`. */
export const button = (name: string) => screen.getByRole('button', { name });

/** Lets pending replies and the renders after them run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A scripted reply of the fake service: a success with `data`, or a failure the console shows as sent. */
export const ok = (data: unknown) => ({ body: { success: true, data } });
export const fail = (status: number, message: string) => ({
  body: { success: false, error: 'FAILED', message },
  status,
});

/** The console's error line, or null while it shows none. */
export const errorLine = () => screen.queryByTestId('admin-error')?.textContent ?? null;
