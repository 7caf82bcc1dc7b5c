/*
 * Checks that the menu panel survives a sign-in reply whose user fields have the wrong types. The
 * panel runs inside a real navigation container because it asks for a navigation object, and
 * sign-in goes through the real store with a fake service behind fetch.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, render, screen } from '@testing-library/react';

import { createFakeService } from '@/core/api/testing/fakeService';
import { useAuthStore } from '@/core/state/authStore';
import { FixedSafeArea } from '@/ui/testing/FixedSafeArea';

import { MorePanelContent } from './MorePanelContent';

const Stack = createNativeStackNavigator();

function Panel() {
  return (
    <FixedSafeArea insets={{ top: 0, right: 0, bottom: 0, left: 0 }} width={400} height={800}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={MorePanelContent} />
        </Stack.Navigator>
      </NavigationContainer>
    </FixedSafeArea>
  );
}

/**
 * Taken at load, before a test signs in. The reset replaces the whole state instead of merging, so
 * this snapshot has to carry the store's actions as well as its values.
 */
const initialAuth = useAuthStore.getState();

afterEach(() => {
  // Unmount first: resetting the store under a mounted panel would update it outside act.
  cleanup();
  vi.unstubAllGlobals();
  useAuthStore.setState(initialAuth, true);
});

describe('MorePanelContent after an odd sign-in reply', () => {
  // React throws when an object is rendered as text, so a name passed through unchanged would
  // break the account row. The login runs inside act so that its store updates reach the panel
  // before the checks.
  it('shows the account of a user whose texts arrived as objects, with sign-out usable', async () => {
    const service = createFakeService();
    vi.stubGlobal('fetch', service.fetch);
    service.ok('/api/user/login', {
      user: { name: { first: 'Amina' }, email: ['amina@example.com'], role: 'USER' },
      tokens: { accessToken: 'a', refreshToken: 'r' },
    });
    render(<Panel />);
    await act(() => useAuthStore.getState().login({ email: 'amina@example.com', password: 'secret12' }));
    expect(screen.getByTestId('menu-account')).toBeTruthy();
    expect(screen.getByTestId('menu-logout').getAttribute('aria-disabled')).not.toBe('true');
    expect(screen.queryByText('Login')).toBeNull();
  });
});
