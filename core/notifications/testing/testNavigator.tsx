// A root stack with the routes a notification can open, each showing its name and params.
import { NavigationContainer, useIsFocused, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { navigationRef } from '@/core/navigation/navigationRef';
import type { RootStackParamList } from '@/core/navigation/types';

const Stack = createNativeStackNavigator<RootStackParamList>();

function RouteProbe() {
  const route = useRoute();
  // Screens below the top stay mounted; only the focused one says where we are.
  if (!useIsFocused()) return null;
  return <Text testID="current-route">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

export function TestNavigator() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Settings" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Settings" component={RouteProbe} />
        <Stack.Screen name="Home" component={RouteProbe} />
        <Stack.Screen name="EventDetail" component={RouteProbe} />
        <Stack.Screen name="MasjidDetail" component={RouteProbe} />
        <Stack.Screen name="DevotionalTimetable" component={RouteProbe} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
