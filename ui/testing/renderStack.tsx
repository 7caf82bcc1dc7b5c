import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { FeatureScreenTable, RootStackParamList } from '@/core/navigation/types';

const Stack = createNativeStackNavigator<RootStackParamList>();

export type RouteName = keyof RootStackParamList;
export type InitialRoute = { name: RouteName; params?: object };

function Placeholder({ route }: { route: { name: string } }) {
  return <Text>{`route:${route.name}`}</Text>;
}

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface RenderStackOptions {
  /** An area's route table: these routes render their real screens. */
  screens: FeatureScreenTable;
  /** The stack to start from, bottom first; the last one shows. */
  initial: InitialRoute[];
  /** Which routes the stack knows, in order; by default every screen above followed by `others`. */
  routes?: RouteName[];
  /** Routes outside the area that only show a placeholder naming them. */
  others?: RouteName[];
  headerShown?: boolean;
}

// Renders screens in a real stack, so route params and navigation behave as in the app and tests can read
// where the user ends up.
export function renderStack({ screens, initial, routes, others = [], headerShown }: RenderStackOptions) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const table = screens as Record<string, ComponentType<object> | undefined>;
  const names =
    routes ?? ([...Object.keys(table), ...others.filter((name) => !(name in table))] as RouteName[]);
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer
        ref={navigation}
        initialState={{ index: initial.length - 1, routes: initial.map((route) => ({ ...route })) }}
      >
        <Stack.Navigator
          screenOptions={headerShown === false ? { animation: 'none', headerShown } : { animation: 'none' }}
        >
          {names.map((name) => (
            <Stack.Screen key={name} name={name} component={table[name] ?? Placeholder} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  const stack = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...view, navigation, stack };
}
