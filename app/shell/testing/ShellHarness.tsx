import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Pressable, Text } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/types';
import { FixedSafeArea } from '@/ui/testing/FixedSafeArea';

import { MainTabsNavigator } from '../MainTabsNavigator';

const Stack = createNativeStackNavigator<RootStackParamList>();

const PUSHED_ROUTES = [
  'Settings',
  'Events',
  'Timetable',
  'DevotionalTimetable',
  'Login',
  'Register',
  'AdminDashboard',
] as const;

function pushedScreen(name: string) {
  return function PushedScreen({ navigation }: { navigation: { goBack: () => void } }) {
    return (
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
        <Text testID="pushed-screen">{name} screen</Text>
      </Pressable>
    );
  };
}
const PUSHED_SCREENS = Object.fromEntries(PUSHED_ROUTES.map((name) => [name, pushedScreen(name)]));

/** The shell as the root route Home, with the root routes its panel opens. */
export function ShellHarness({
  onStateChange,
}: {
  onStateChange?: (state: NavigationState | undefined) => void;
}) {
  return (
    <FixedSafeArea insets={{ top: 20, right: 0, bottom: 10, left: 0 }} width={400} height={800}>
      <NavigationContainer onStateChange={onStateChange}>
        <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={MainTabsNavigator} />
          {PUSHED_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={PUSHED_SCREENS[name]} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </FixedSafeArea>
  );
}
