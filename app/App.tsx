import { NavigationContainer } from '@react-navigation/native';
import { StatusBar, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppDeviceLocationRefresh } from '@/core/location/useAppDeviceLocationRefresh';
import { usePlaceTimezoneRepair } from '@/core/location/usePlaceTimezoneRepair';
import { navigationRef } from '@/core/navigation/navigationRef';
import { useNotificationBootstrap } from '@/core/notifications/useNotificationBootstrap';
import { usePrayerContextSyncOnChange } from '@/core/notifications/usePrayerContextSyncOnChange';
import { AlertHost } from '@/ui/AlertHost';
import { ErrorBoundary } from '@/ui/ErrorBoundary';
import { colors } from '@/ui/theme';

import { navigationTheme } from './navigation/navigationTheme';
import { RootNavigator } from './navigation/RootNavigator';
import { useWebHistory } from './navigation/webHistory';

export default function App() {
  useNotificationBootstrap();
  useAppDeviceLocationRefresh({ reason: 'app-bootstrap', onAppActive: true });
  usePlaceTimezoneRepair();
  usePrayerContextSyncOnChange();
  const onStateChange = useWebHistory(navigationRef);

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <StatusBar barStyle="dark-content" backgroundColor={colors.background} />
        <ErrorBoundary scope="app">
          <NavigationContainer ref={navigationRef} theme={navigationTheme} onStateChange={onStateChange}>
            <RootNavigator />
          </NavigationContainer>
        </ErrorBoundary>
        <AlertHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
