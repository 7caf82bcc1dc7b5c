import { createNativeStackNavigator, type NativeStackHeaderProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';

import { SplashScreen } from '@/app/splash/SplashScreen';
import type { RootRouteName, RootStackParamList } from '@/core/navigation/types';
import { AppHeader } from '@/ui/AppHeader';
import { colors } from '@/ui/theme';

import { stackScreenFor } from './featureScreens';
import { ROOT_ROUTE_NAMES, ROOT_ROUTES, rootRouteTitle } from './routeTable';
import { ShellScreen } from './ShellScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Resolved once so every render hands the stack the same component per route.
const SCREENS = Object.fromEntries(
  ROOT_ROUTE_NAMES.map((name) => {
    if (name === 'Splash') return [name, SplashScreen];
    if (name === 'Home') return [name, ShellScreen];
    return [name, stackScreenFor(name)];
  }),
) as Record<RootRouteName, ComponentType<object>>;

function renderHeader({ navigation, back, options }: NativeStackHeaderProps) {
  return (
    <AppHeader
      title={typeof options.title === 'string' ? options.title : ''}
      showBack={Boolean(back)}
      onBackPress={navigation.goBack}
    />
  );
}

export function RootNavigator() {
  // Re-rendered on every language change, so titles of stacked routes follow it.
  const { t } = useTranslation();
  return (
    <Stack.Navigator
      initialRouteName="Splash"
      screenOptions={{
        animation: 'slide_from_right',
        contentStyle: { backgroundColor: colors.background },
        header: renderHeader,
      }}
    >
      {ROOT_ROUTE_NAMES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={SCREENS[name]}
          options={({ route }) => ({
            title: rootRouteTitle(name, route.params, t),
            headerShown: ROOT_ROUTES[name].header,
          })}
        />
      ))}
    </Stack.Navigator>
  );
}
