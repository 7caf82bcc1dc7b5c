import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tabScreenFor } from '@/app/navigation/featureScreens';
import { TAB_LABELS } from '@/app/navigation/routeTable';
import { ScreenRegion } from '@/app/navigation/ScreenRegion';
import { useBackClosesOverlay } from '@/core/navigation/backOverlays';
import type { FeatureTabRoute, MainTabParamList, MainTabScreenProps } from '@/core/navigation/types';
import { ShellLayoutProvider } from '@/ui/ShellLayout';

import { AppTabBar, TAB_BAR_HEIGHT } from './AppTabBar';
import { MoreDrawer } from './MoreDrawer';

const Tab = createBottomTabNavigator<MainTabParamList>();
const FEATURE_TABS: FeatureTabRoute[] = ['Home', 'MasjidFinder', 'SmartJamaat', 'QiblaCompass'];

// Each tab screen gets its tab's navigation and a bare route named after the tab.
function makeTabScreen<R extends FeatureTabRoute>(name: R) {
  const Screen = tabScreenFor(name);
  function TabScreen({ navigation }: Pick<MainTabScreenProps<R>, 'navigation'>) {
    return (
      <ScreenRegion>
        <Screen navigation={navigation} route={{ key: name, name }} />
      </ScreenRegion>
    );
  }
  TabScreen.displayName = `${name === 'QiblaCompass' ? 'Qibla' : name}TabScreen`;
  return TabScreen;
}

const TAB_SCREENS = Object.fromEntries(FEATURE_TABS.map((name) => [name, makeTabScreen(name)])) as Record<
  FeatureTabRoute,
  ReturnType<typeof makeTabScreen>
>;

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
      <Tab.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }} tabBar={renderTabBar}>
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
