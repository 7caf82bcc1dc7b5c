import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Pressable, Text } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/types';
import { FixedSafeArea } from '@/ui/testing/FixedSafeArea';

import { MainTabsNavigator } from '../MainTabsNavigator';

// The app's shell route is `Home`, holding the `Home` tab; here it takes another name so the
// navigation library has no same-named nesting to warn about.
type HarnessParamList = Omit<RootStackParamList, 'Home'> & { Shell: undefined };
const Stack = createNativeStackNavigator<HarnessParamList>();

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

/** The shell as a root route, with the root routes its panel opens. */
export function ShellHarness({
  onStateChange,
}: {
  onStateChange?: (state: NavigationState | undefined) => void;
}) {
  return (
    <FixedSafeArea insets={{ top: 20, right: 0, bottom: 10, left: 0 }} width={400} height={800}>
      <NavigationContainer onStateChange={onStateChange}>
        <Stack.Navigator initialRouteName="Shell" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Shell" component={MainTabsNavigator} />
          {PUSHED_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={PUSHED_SCREENS[name]} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </FixedSafeArea>
  );
}
