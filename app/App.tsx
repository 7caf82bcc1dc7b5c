/*
 * Builds the app's root tree: gesture root and safe area outside, the navigation container inside
 * an error boundary, and the start-up services mounted beside that boundary. Each navigation state
 * change goes through one callback, which runs the history handler first and the focus handler
 * second. The focus handler is created only on the web, so elsewhere its step does nothing.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StatusBar, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '@/core/navigation/navigationRef';
import { ErrorBoundary } from '@/ui/ErrorBoundary';
import { colors } from '@/ui/theme';

import { AppServicesHost } from './AppServicesHost';
import { GestureRoot } from './GestureRoot';
import { navigationTheme } from './navigation/navigationTheme';
import { RootNavigator } from './navigation/RootNavigator';
import { createScreenFocus } from './navigation/screenFocus';
import { useWebHistory } from './navigation/webHistory';
import { initialSafeAreaMetrics } from './safeAreaMetrics';

const IS_WEB = Platform.OS === 'web';

const APP_NAME = 'Zorvane';

// The page's title is the title of the screen that shows; the splash and untitled screens carry the app's name.
const documentTitle = {
  formatter: (options: Record<string, unknown> | undefined) =>
    typeof options?.title === 'string' && options.title ? options.title : APP_NAME,
};

/**
 * The returned callback keeps one identity and reads the ref when called. A state change that
 * comes before the effect has run, after unmount or on a native platform finds `undefined` there
 * and is ignored.
 */
function useScreenFocus() {
  const screenFocus = useRef<ReturnType<typeof createScreenFocus> | undefined>(undefined);
  useEffect(() => {
    if (!IS_WEB) return undefined;
    const focus = createScreenFocus();
    screenFocus.current = focus;
    return () => {
      focus.dispose();
      screenFocus.current = undefined;
    };
  }, []);
  return useCallback((state: NavigationState | undefined) => screenFocus.current?.onStateChange(state), []);
}

export default function App() {
  // State keeps the first value for the root's whole life, so later renders hand the provider the
  // same metrics.
  const [safeAreaMetrics] = useState(initialSafeAreaMetrics);
  const focusOnStateChange = useScreenFocus();
  const historyOnStateChange = useWebHistory(navigationRef);
  // The history handler can be undefined, hence the optional call; focus handling then runs alone.
  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      historyOnStateChange?.();
      focusOnStateChange(state);
    },
    [historyOnStateChange, focusOnStateChange],
  );

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={safeAreaMetrics}>
        <StatusBar barStyle="dark-content" backgroundColor={colors.background} />
        <ErrorBoundary scope="app">
          <NavigationContainer
            ref={navigationRef}
            theme={navigationTheme}
            documentTitle={documentTitle}
            onStateChange={onStateChange}
          >
            <RootNavigator />
          </NavigationContainer>
        </ErrorBoundary>
        <AppServicesHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
