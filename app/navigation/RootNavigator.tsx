import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { useEffect, type ComponentType, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { SplashScreen } from '@/app/splash/SplashScreen';
import type { RootRouteName, RootStackParamList } from '@/core/navigation/types';
import { colors } from '@/ui/theme';

import { stackScreenFor } from './featureScreens';
import { createRootStack } from './rootStack';
import { ROOT_ROUTE_NAMES, ROOT_ROUTES, ROUTE_AREAS, rootRouteTitle, type FeatureRoute } from './routeTable';
import { ScreenRegion } from './ScreenRegion';
import { ShellScreen } from './ShellScreen';
import { preloadStackHeader, StackHeader } from './StackHeader';

const Stack = createRootStack<RootStackParamList>();

// Resolved once so every render hands the stack the same component per route.
const SCREENS = Object.fromEntries(
  ROOT_ROUTE_NAMES.map((name) => {
    if (name === 'Splash') return [name, SplashScreen];
    if (name === 'Home') return [name, ShellScreen];
    return [name, stackScreenFor(name)];
  }),
) as Record<RootRouteName, ComponentType<object>>;

// The admin console is English in every language.
const englishRoute = (name: string) => ROUTE_AREAS[name as FeatureRoute] === 'admin';

function renderHeader({ navigation, back, options, route }: NativeStackHeaderProps) {
  return (
    <StackHeader
      title={typeof options.title === 'string' ? options.title : ''}
      showBack={Boolean(back)}
      onBackPress={navigation.goBack}
      lang={englishRoute(route.name) ? 'en' : undefined}
    />
  );
}

// The tab shell's tabs are the main regions there, beside the tab bar's navigation.
function renderScreenLayout({ route, children }: { route: { name: string }; children: ReactNode }) {
  return (
    <ScreenRegion landmark={route.name !== 'Home'} lang={englishRoute(route.name) ? 'en' : undefined}>
      {children}
    </ScreenRegion>
  );
}

export function RootNavigator() {
  // Re-rendered on every language change, so titles of stacked routes follow it.
  const { t } = useTranslation();
  useEffect(() => {
    // After the first paint, which the header is not part of.
    const frame = requestAnimationFrame(preloadStackHeader);
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <Stack.Navigator
      initialRouteName="Splash"
      screenLayout={renderScreenLayout}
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
