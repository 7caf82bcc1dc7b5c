import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { loadWithRetries } from '@/app/loadWithRetries';
import { preloadRoute } from '@/app/navigation/areas';
import { preloadHome } from '@/app/navigation/ShellScreen';
import type { RootStackNavigation } from '@/core/navigation/types';
import type { useAuthStore as AuthStore } from '@/core/state/authStore';
import { usePreferencesStore } from '@/core/state/preferencesStore';
import { moduleLoader } from '@/platform/moduleLoader';

export const SPLASH_DELAY_MS = 1200;

// The auth store brings the API client and its schemas: fetched once the splash has mounted instead
// of inside the first download. The splash counts it as not hydrated until it is in.
const loadAuthStore = moduleLoader(() => import('./authStoreEntry'));
let authStore: typeof AuthStore | undefined;

const noSubscription = () => () => undefined;

/** The auth store's `hydrated` and `user`, read once its code is in, and its hydration started then. */
function useSplashAuth() {
  const [store, setStore] = useState(() => authStore);
  useEffect(
    () =>
      loadWithRetries(loadAuthStore, (module) => {
        authStore = module.useAuthStore;
        setStore(() => module.useAuthStore);
        // Both stores end hydrated even when reading fails, so nothing here can hang the splash.
        module.useAuthStore
          .getState()
          .hydrate()
          .catch(() => undefined);
      }),
    [],
  );
  const subscribe = useCallback(
    (listener: () => void) => (store ? store.subscribe(listener) : noSubscription()),
    [store],
  );
  const hydrated = useSyncExternalStore(subscribe, () => store?.getState().hydrated ?? false);
  const user = useSyncExternalStore(subscribe, () => store?.getState().user ?? null);
  return { hydrated, user };
}

export type SplashDestination = 'LocationPermission' | 'Home' | 'GuestWelcome';

export function splashDestination(input: {
  onboardingComplete: boolean;
  guestModeAcknowledged: boolean;
  signedIn: boolean;
}): SplashDestination {
  if (!input.onboardingComplete) return 'LocationPermission';
  if (input.signedIn || input.guestModeAcknowledged) return 'Home';
  return 'GuestWelcome';
}

/**
 * Hydrates both stores side by side (the auth store as soon as its code is in), then leaves the splash 1200 ms after the last change of
 * anything the decision reads, so a late profile refresh still counts.
 */
export function useSplashRouting(navigation: Pick<RootStackNavigation, 'replace' | 'preload'>): void {
  const hydratePreferences = usePreferencesStore((state) => state.hydrate);
  const preferencesHydrated = usePreferencesStore((state) => state.hydrated);
  const onboardingComplete = usePreferencesStore((state) => state.prefs.onboardingComplete);
  const guestModeAcknowledged = usePreferencesStore((state) => state.prefs.guestModeAcknowledged);
  const { hydrated: authHydrated, user } = useSplashAuth();

  useEffect(() => {
    hydratePreferences().catch(() => undefined);
  }, [hydratePreferences]);

  const ready = preferencesHydrated && authHydrated;
  const destination = splashDestination({
    onboardingComplete,
    guestModeAcknowledged,
    signedIn: user !== null,
  });

  // The wait is spent getting the destination ready: its code, and for Home its data and a render
  // behind the splash, which the replace below then shows instead of building it anew.
  useEffect(() => {
    if (!ready) return undefined;
    if (destination !== 'Home') {
      preloadRoute(destination);
      return undefined;
    }
    preloadHome(usePreferencesStore.getState().prefs);
    // Only once the splash has painted: a render of Home before that would hold its first paint.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => navigation.preload('Home'), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [navigation, ready, destination]);

  useEffect(() => {
    if (!ready) return undefined;
    const timer = setTimeout(() => {
      navigation.replace(
        splashDestination({ onboardingComplete, guestModeAcknowledged, signedIn: user !== null }),
      );
    }, SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [navigation, ready, onboardingComplete, guestModeAcknowledged, user]);
}
