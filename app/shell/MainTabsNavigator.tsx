import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { preloadArea, type AreaName } from '@/app/navigation/areas';
import { tabScreenFor } from '@/app/navigation/featureScreens';
import { ROUTE_AREAS, TAB_LABELS } from '@/app/navigation/routeTable';
import { ScreenRegion } from '@/app/navigation/ScreenRegion';
import { useBackClosesOverlay } from '@/core/navigation/backOverlays';
import type { FeatureTabRoute, MainTabParamList, MainTabScreenProps } from '@/core/navigation/types';
import { whenIdle } from '@/platform/idle';
import { ShellLayoutProvider } from '@/ui/ShellLayout';

import { AppTabBar, TAB_BAR_HEIGHT } from './AppTabBar';
import { MoreDrawer } from './MoreDrawer';
import { TabSkeleton } from './TabSkeleton';

const Tab = createBottomTabNavigator<MainTabParamList>();
const FEATURE_TABS: FeatureTabRoute[] = ['Home', 'MasjidFinder', 'SmartJamaat', 'QiblaCompass'];

const FIRST_TAB: FeatureTabRoute = 'Home';

// Each tab screen gets its tab's navigation and a bare route named after the tab. A tab opened by a
// press draws its skeleton in the switch's own frame and its screen after it; the first tab mounts
// with the shell as it is.
function makeTabScreen<R extends FeatureTabRoute>(name: R) {
  function Skeleton() {
    return <TabSkeleton route={name} />;
  }
  const Screen = tabScreenFor(name, name === FIRST_TAB ? {} : { Skeleton });
  function TabScreen({ navigation }: Pick<MainTabScreenProps<R>, 'navigation'>) {
    return (
      <TabFrame>
        <ScreenRegion>
          <Screen navigation={navigation} route={{ key: name, name }} />
        </ScreenRegion>
      </TabFrame>
    );
  }
  TabScreen.displayName = `${name === 'QiblaCompass' ? 'Qibla' : name}TabScreen`;
  return TabScreen;
}

const TAB_SCREENS = Object.fromEntries(FEATURE_TABS.map((name) => [name, makeTabScreen(name)])) as Record<
  FeatureTabRoute,
  ReturnType<typeof makeTabScreen>
>;

// The other tabs' areas, in tab order, so the first press on one finds its screens already in.
const OTHER_TAB_AREAS = [
  ...new Set(FEATURE_TABS.map((name) => ROUTE_AREAS[name]).filter((area) => area !== ROUTE_AREAS[FIRST_TAB])),
] as AreaName[];

/**
 * Once the shell shows and the page is idle, fetches the other tabs' chunks, one per idle moment.
 * Nothing of it runs while the splash is up, so the first load stays Home's alone.
 */
function usePreloadTabAreas() {
  const shown = useIsFocused();
  useEffect(() => {
    if (!shown) return undefined;
    let cancel = () => {};
    const next = (index: number) => {
      const area = OTHER_TAB_AREAS[index];
      if (!area) return;
      cancel = whenIdle(() => {
        preloadArea(area);
        next(index + 1);
      });
    };
    next(0);
    return () => cancel();
  }, [shown]);
}

/** Draws again alone on a switch; the screen inside it is the same element and does not. */
function TabFrame({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return <View style={[styles.fill, !focused && styles.behind]}>{children}</View>;
}

/** The Menu tab's route never shows: its button opens the panel instead. */
function MorePlaceholderScreen() {
  return null;
}

export function MainTabsNavigator() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const [moreOpen, setMoreOpen] = useState(false);
  const openMore = useCallback(() => setMoreOpen(true), []);
  const closeMore = useCallback(() => setMoreOpen(false), []);
  useBackClosesOverlay(moreOpen, closeMore);
  usePreloadTabAreas();

  const shellLayout = useMemo(
    () => ({ topInset: true, bottomInset: TAB_BAR_HEIGHT + insets.bottom }),
    [insets.bottom],
  );
  const renderTabBar = useCallback(
    (props: BottomTabBarProps) => <AppTabBar {...props} moreOpen={moreOpen} onOpenMore={openMore} />,
    [moreOpen, openMore],
  );

  return (
    <ShellLayoutProvider value={shellLayout}>
      <Tab.Navigator
        initialRouteName={FIRST_TAB}
        screenOptions={{ headerShown: false }}
        tabBar={renderTabBar}
      >
        {FEATURE_TABS.map((name) => (
          <Tab.Screen
            key={name}
            name={name}
            component={TAB_SCREENS[name]}
            options={{ title: t(TAB_LABELS[name]), tabBarLabel: t(TAB_LABELS[name]) }}
          />
        ))}
        <Tab.Screen
          name="More"
          component={MorePlaceholderScreen}
          options={{ tabBarLabel: t(TAB_LABELS.More) }}
        />
      </Tab.Navigator>
      <MoreDrawer visible={moreOpen} onClose={closeMore} />
    </ShellLayoutProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // A tab that is not showing stays mounted (its state and scroll kept) under the one that is; the
  // browser skips its style, layout and paint, so a switch does not restyle every tab behind.
  behind: Platform.select<ViewStyle>({ web: { contentVisibility: 'hidden' } as ViewStyle, default: {} }),
});
