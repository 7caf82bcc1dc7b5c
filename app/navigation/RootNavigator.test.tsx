import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '@/core/navigation/navigationRef';
import type { RootStackParamList, RootStackScreenProps } from '@/core/navigation/types';
import { DEFAULT_PREFERENCES } from '@/core/state/preferences';
import { usePreferencesStore } from '@/core/state/preferencesStore';
import { adminScreens } from '@/features/admin/routes';
import { devotionScreens } from '@/features/devotion/routes';
import { masjidScreens } from '@/features/masjids/routes';
import { onboardingScreens } from '@/features/onboarding/routes';
import { prayerScreens } from '@/features/prayer/routes';
import { settingsScreens } from '@/features/settings/routes';
import { t } from '@/i18n/locale';
import { applyAppLocale } from '@/i18n/runtime';

import { ROUTE_AREAS } from './areas';
import { stackScreenFor, tabScreenFor } from './featureScreens';
import { RootNavigator } from './RootNavigator';
import { ROOT_ROUTE_NAMES, ROOT_ROUTES, rootRouteTitle } from './routeTable';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const english = (key: string) => `[${key}]`;

function renderStack() {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={navigationRef}>
        <RootNavigator />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

const currentTitle = () => (navigationRef.getCurrentOptions() as { title?: string } | undefined)?.title;

async function resetTo(...routes: { name: keyof RootStackParamList; params?: object }[]) {
  await act(async () => {
    navigationRef.reset({ index: routes.length - 1, routes: routes as never });
  });
}

beforeEach(async () => {
  usePreferencesStore.setState({
    prefs: { ...DEFAULT_PREFERENCES },
    hydrated: true,
  });
  await applyAppLocale('en');
});

describe('route table', () => {
  it('starts at Splash, with headers only on account, admin and content routes', () => {
    expect(ROOT_ROUTE_NAMES[0]).toBe('Splash');
    const hidden = ROOT_ROUTE_NAMES.filter((name) => !ROOT_ROUTES[name].header);
    expect(hidden).toEqual([
      'Splash',
      'LocationPermission',
      'LocationSettings',
      'CountrySelection',
      'CitySelection',
      'AreaSelection',
      'FiqahSelection',
      'CalculationMethodSelection',
      'GuestWelcome',
      'Home',
    ]);
  });

  it.each([
    ['AdminTimingUpload', undefined, 'Annual Schedule CSV'],
    ['AdminTimingUpload', { layer: 'ANNUAL' }, 'Annual Schedule CSV'],
    ['AdminTimingUpload', { layer: 'OVERRIDE' }, 'Current Timings CSV'],
    ['AdminDashboard', undefined, 'Admin Dashboard'],
    ['Home', undefined, 'Zorvane'],
    ['Splash', undefined, ''],
    ['Settings', undefined, '[nav.settings]'],
  ] as const)('%s with %j is titled %j', (route, params, title) => {
    expect(rootRouteTitle(route, params, english)).toBe(title);
  });
});

const AREA_TABLES = {
  prayer: prayerScreens,
  masjids: masjidScreens,
  onboarding: onboardingScreens,
  settings: settingsScreens,
  devotion: devotionScreens,
  admin: adminScreens,
};

describe('feature screen tables', () => {
  it('give each route one stable component', () => {
    expect(stackScreenFor('Settings')).toBe(stackScreenFor('Settings'));
    expect(tabScreenFor('QiblaCompass')).toBe(tabScreenFor('QiblaCompass'));
  });

  it('show a supplied screen inside its error boundary, and a placeholder where none is supplied', () => {
    const Supplied = () => <Text>real settings</Text>;
    const Bounded = stackScreenFor('Settings', { Settings: Supplied });
    render(<Bounded {...({} as RootStackScreenProps<'Settings'>)} />);
    expect(screen.getByText('real settings')).toBeTruthy();
    const Missing = stackScreenFor('Settings', {});
    render(<Missing {...({ route: { name: 'Settings' } } as RootStackScreenProps<'Settings'>)} />);
    expect(screen.getByTestId('route-placeholder-Settings')).toBeTruthy();
  });

  it.each(Object.entries(AREA_TABLES))('list every route of the %s area under that area', (area, table) => {
    const routes = Object.keys(table) as (keyof typeof ROUTE_AREAS)[];
    expect(routes.filter((route) => ROUTE_AREAS[route] !== area)).toEqual([]);
  });
});

describe('RootNavigator', () => {
  it('shows the title, and a back control only over another route', async () => {
    renderStack();
    await resetTo({ name: 'Settings' });
    expect(currentTitle()).toBe('Settings');
    expect(screen.queryByTestId('header-back')).toBeNull();

    await act(async () => navigationRef.navigate('ReportMasjid', { masjidId: 'm1', masjidName: 'Noor' }));
    expect(screen.getAllByText('Report Masjid Issue').length).toBeGreaterThan(0);
    fireEvent.click(screen.getByTestId('header-back'));
    await act(async () => undefined);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Settings');
  });

  it('titles the timing upload from its layer', async () => {
    renderStack();
    await resetTo({ name: 'AdminTimings' }, { name: 'AdminTimingUpload', params: { layer: 'OVERRIDE' } });
    expect(currentTitle()).toBe('Current Timings CSV');
  });

  it('retitles stacked routes when the language changes, except the literal admin titles', async () => {
    renderStack();
    await resetTo({ name: 'AdminDashboard' }, { name: 'Settings' });
    await act(() => applyAppLocale('ur'));
    expect(currentTitle()).toBe(t('nav.settings', 'ur'));
    expect(currentTitle()).not.toBe('Settings');
    await act(async () => navigationRef.goBack());
    expect(currentTitle()).toBe('Admin Dashboard');
  });
});
