import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useTranslation } from 'react-i18next';

import { tabScreenFor } from '@/app/navigation/featureScreens';
import { TAB_LABELS } from '@/app/navigation/routeTable';
import type { FeatureTabRoute, MainTabParamList, MainTabScreenProps } from '@/app/navigation/types';

const Tab = createBottomTabNavigator<MainTabParamList>();
const TABS: FeatureTabRoute[] = ['Home', 'MasjidFinder', 'SmartJamaat', 'QiblaCompass'];

// Each tab screen gets its tab's navigation and a bare route named after the tab.
function makeTabScreen<R extends FeatureTabRoute>(name: R) {
  const Screen = tabScreenFor(name);
  function TabScreen({ navigation }: Pick<MainTabScreenProps<R>, 'navigation'>) {
    return <Screen navigation={navigation} route={{ key: name, name }} />;
  }
  TabScreen.displayName = `${name}TabScreen`;
  return TabScreen;
}

const TAB_SCREENS = Object.fromEntries(TABS.map((name) => [name, makeTabScreen(name)])) as Record<
  FeatureTabRoute,
  ReturnType<typeof makeTabScreen>
>;

// Bare tab shell with the library's own bar; the app's own shell replaces it.
export function MainTabsNavigator() {
  const { t } = useTranslation();
  return (
    <Tab.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
      {TABS.map((name) => (
        <Tab.Screen
          key={name}
          name={name}
          component={TAB_SCREENS[name]}
          options={{ tabBarLabel: t(TAB_LABELS[name]) }}
        />
      ))}
    </Tab.Navigator>
  );
}
