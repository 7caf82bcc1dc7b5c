/*
 * Tests the route table, the areas' screen tables and the navigator built from them. The table
 * tests compare route declarations with the screens each area really loads, so a route without a
 * screen, or a name declared twice, shows up here. The navigator tests render the real stack and
 * steer it through the shared `navigationRef`, reading titles from the current route's options.
 * Preferences and language are global, so they are set again before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AREA_NAMES, AREA_ROUTES } from '@/core/navigation/areaRoutes';
import { navigationRef } from '@/core/navigation/navigationRef';
import type { AreaScreens, RootStackParamList, RootStackScreenProps } from '@/core/navigation/types';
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

import { loadArea } from './areas';
import { stackScreenFor, tabScreenFor } from './featureScreens';
import { RootNavigator } from './RootNavigator';
import { ROOT_ROUTE_NAMES, ROOT_ROUTES, ROUTE_AREAS, rootRouteTitle, TAB_LABELS } from './routeTable';

/**
 * The provider renders its children only once it has insets, so fixed ones let the stack appear on
 * the first render.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * Brackets mark a title that went through translation: `[nav.settings]` is a looked-up key, while
 * a title without them is a literal.
 */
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

/**
 * Replaces the whole stack, with the last route given on top. Two routes give index 1, so the
 * first lies underneath as the target of going back.
 */
async function resetTo(...routes: { name: keyof RootStackParamList; params?: object }[]) {
  await act(async () => {
    navigationRef.reset({ index: routes.length - 1, routes: routes as never });
  });
}

beforeEach(async () => {
  // Spreads the defaults into a new object, so no test shares its preferences with the constant.
  usePreferencesStore.setState({
    prefs: { ...DEFAULT_PREFERENCES },
    hydrated: true,
  });
  // The language test leaves the app in `ur`; without this, English titles in a later test would
  // depend on the order of the tests.
  await applyAppLocale('en');
});

describe('route table', () => {
  it('starts at Splash, with headers only on account, admin and content routes', () => {
    expect(ROOT_ROUTE_NAMES[0]).toBe('Splash');
    const hidden = ROOT_ROUTE_NAMES.filter((name) => !ROOT_ROUTES[name].header);
    // The comparison is sensitive to order, so moving one of these routes within the table fails
    // it too.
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

  // The upload title depends on `layer`, and a missing layer counts as `ANNUAL`. Splash has an
  // empty title, which the document title formatter replaces with the app's name.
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
  // React remounts a screen, losing its state, when its component type changes between renders, so
  // repeated lookups must return the same function.
  it('give each route one stable component', () => {
    expect(stackScreenFor('Settings')).toBe(stackScreenFor('Settings'));
    expect(tabScreenFor('QiblaCompass')).toBe(tabScreenFor('QiblaCompass'));
  });

  it('show a supplied screen inside its error boundary', () => {
    const Supplied = () => <Text>real settings</Text>;
    const Bounded = stackScreenFor('Settings', { Settings: Supplied });
    render(<Bounded {...({} as RootStackScreenProps<'Settings'>)} />);
    expect(screen.getByText('real settings')).toBeTruthy();
  });

  it.each(AREA_NAMES)('hold a screen for every route of the %s area, and nothing else', async (area) => {
    const routes = [...Object.keys(AREA_ROUTES[area].stack), ...Object.keys(AREA_ROUTES[area].tabs)];
    // Goes through the real chunk loader, so this also proves that each loader picks its own
    // area's table out of the module.
    const loaded = (await loadArea(area)) as Record<string, unknown>;
    expect(loaded).toBe(AREA_TABLES[area]);
    // Both sides are sorted, so only the set of names matters: a missing screen and a surplus one
    // both fail.
    expect(Object.keys(loaded).sort()).toEqual(routes.sort());
    expect(routes.filter((route) => ROUTE_AREAS[route as keyof typeof ROUTE_AREAS] !== area)).toEqual([]);
  });

  it('never declare one route name in two areas, nor over a route the shell owns', () => {
    const stackNames = AREA_NAMES.flatMap((area) => Object.keys(AREA_ROUTES[area].stack));
    const tabNames = AREA_NAMES.flatMap((area) => Object.keys(AREA_ROUTES[area].tabs));
    // The two extra routes are Splash and Home, which the navigator fills itself. A name in two
    // areas would be counted twice here but could be only one key in a merged table, so the
    // lengths would differ.
    expect(ROOT_ROUTE_NAMES).toHaveLength(stackNames.length + 2);
    // One tab label belongs to the shell and to no area, hence the 1.
    expect(Object.keys(TAB_LABELS)).toHaveLength(tabNames.length + 1);
  });
});

// tsc checks the tests too: an area's table that leaves out one of its routes must not compile.
// @ts-expect-error the settings area must supply Settings
const _incompleteSettings: AreaScreens<'settings'> = {};

describe('RootNavigator', () => {
  it('shows the title, and a back control only over another route', async () => {
    renderStack();
    await resetTo({ name: 'Settings' });
    expect(currentTitle()).toBe('Settings');
    // A lone route has nothing under it, so the stack passes no `back` and the header hides the
    // control.
    expect(screen.queryByTestId('header-back')).toBeNull();

    await act(async () => navigationRef.navigate('ReportMasjid', { masjidId: 'm1', masjidName: 'Noor' }));
    expect(screen.getAllByText('Report Masjid Issue').length).toBeGreaterThan(0);
    fireEvent.click(screen.getByTestId('header-back'));
    // An empty async `act` lets the updates from the press settle before the current route is
    // read.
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
    // Guards the line above: if the `ur` lookup fell back to English, both sides would read
    // "Settings" and the first check would pass without any retitling.
    expect(currentTitle()).not.toBe('Settings');
    // The dashboard was already in the stack when the language changed, so this shows that its
    // title stayed literal through the switch.
    await act(async () => navigationRef.goBack());
    expect(currentTitle()).toBe('Admin Dashboard');
  });
});
