/*
 * Apart from a direct check of the address format, these tests run the real root navigator with
 * the history hook attached and look both ways: navigation must write the right entries, and the
 * browser's Back and Forward must bring the right routes back. Checks that follow a navigation or
 * traversal wait, because the hook queues its work and a traversal ends later, with a popstate
 * event. The window's history, the navigation ref and the preferences store are shared between
 * tests.
 */
import { getPathFromState, NavigationContainer } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '@/core/navigation/navigationRef';
import { DEFAULT_PREFERENCES } from '@/core/state/preferences';
import { usePreferencesStore } from '@/core/state/preferencesStore';
import { applyAppLocale } from '@/i18n/runtime';

import { RootNavigator } from './RootNavigator';
import { useWebHistory, WEB_ADDRESSES } from './webHistory';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function AppWithHistory() {
  // Called above the container, so the hook's effect runs after the container has mounted and
  // filled the ref it reads the root state from.
  const onStateChange = useWebHistory(navigationRef);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={navigationRef} onStateChange={onStateChange}>
        <RootNavigator />
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const renderWithHistory = () => render(<AppWithHistory />);

/**
 * The deepest focused route, which may be a tab; `routeNames` lists the root stack only.
 */
const current = () => navigationRef.getCurrentRoute()?.name;
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

beforeEach(async () => {
  // A null state carries no marker, so the hook does not take an entry left by the previous test
  // for an earlier run of its own and step back from it.
  window.history.replaceState(null, '', '/');
  usePreferencesStore.setState({
    prefs: { ...DEFAULT_PREFERENCES, onboardingComplete: true },
    hydrated: true,
  });
  await applyAppLocale('en');
});

describe('web history', () => {
  it('writes one flat address per screen, tabs by their own name, with params as a query', () => {
    const path = (state: object) => getPathFromState(state as never, WEB_ADDRESSES);
    expect(path({ routes: [{ name: 'Splash' }] })).toBe('/');
    expect(path({ routes: [{ name: 'Settings' }, { name: 'LocationSettings' }], index: 1 })).toBe(
      '/location-settings',
    );
    // Home's own path is empty, so the tab's segment stands alone in the address.
    expect(path({ routes: [{ name: 'Home', state: { routes: [{ name: 'MasjidFinder' }] } }] })).toBe(
      '/masjid-finder',
    );
    // A param with no place in the path goes into the query, with its space encoded as %20.
    expect(path({ routes: [{ name: 'MasjidDetail', params: { masjidId: 'm 1' } }] })).toBe(
      '/masjid-detail?masjidId=m%201',
    );
  });

  it("takes the browser's Back from Change Location to Settings, and Forward again", async () => {
    renderWithHistory();
    // The reset puts Settings in the app's first entry; LocationSettings is one level deeper and
    // is pushed as the second. That leaves Back exactly one step to take.
    await act(async () => navigationRef.reset({ index: 0, routes: [{ name: 'Settings' }] }));
    await act(async () => navigationRef.navigate('LocationSettings'));
    await waitFor(() => expect(window.location.pathname).toBe('/location-settings'));

    await act(async () => window.history.back());
    await waitFor(() => expect(current()).toBe('Settings'));
    expect(routeNames()).toEqual(['Settings']);
    expect(window.location.pathname).toBe('/settings');

    await act(async () => window.history.forward());
    await waitFor(() => expect(current()).toBe('LocationSettings'));
    // Forward restores the whole state stored with the entry, so Settings is underneath again.
    expect(routeNames()).toEqual(['Settings', 'LocationSettings']);
  });

  it('writes a reset of the stack into the first entry, so Back cannot reach what it left', async () => {
    renderWithHistory();
    await act(async () => navigationRef.reset({ index: 0, routes: [{ name: 'GuestWelcome' }] }));
    await waitFor(() => expect(window.location.pathname).toBe('/guest-welcome'));
    await act(async () => navigationRef.navigate('Login'));
    await waitFor(() => expect(window.location.pathname).toBe('/login'));
    // GuestWelcome sits at position 0 and Login, one level deeper, at 1.
    expect(window.history.state.zorvane.pos).toBe(1);
    const entries = window.history.length;

    await act(async () => navigationRef.reset({ index: 0, routes: [{ name: 'Home' }] }));
    await waitFor(() => expect(window.location.pathname).toBe('/home'));
    expect(window.history.state.zorvane.pos).toBe(0);
    // The reset steps back from 1 to 0 and rewrites that entry. Nothing is pushed, so the old
    // /login entry still follows it and the length stays the same.
    expect(window.history.length).toBe(entries);

    // The dead entry after it leads straight back: one step there, one back.
    const landed: string[] = [];
    const onPopState = () => landed.push(window.location.pathname);
    window.addEventListener('popstate', onPopState);
    await act(async () => window.history.forward());
    // The /login entry is marked with position 1 and the run before the reset. The runs differ, so
    // the hook goes 0 - 1 = -1 steps, and both moves fire popstate.
    await waitFor(() => expect(landed).toEqual(['/login', '/home']));
    window.removeEventListener('popstate', onPopState);
    expect(current()).toBe('Home');
  });

  it('starts at the splash on a reload, whatever screen the address names', async () => {
    // The container gets no linking configuration, so the address cannot choose the first screen;
    // the hook overwrites it with '/' as it starts.
    window.history.replaceState(null, '', '/fiqah-selection');
    renderWithHistory();
    await waitFor(() => expect(current()).toBe('Splash'));
    expect(routeNames()).toEqual(['Splash']);
    expect(window.location.pathname).toBe('/');
  });
});
