import { useEffect } from 'react';

import { preloadRoute } from '@/app/navigation/areas';
import { preloadHome } from '@/app/navigation/ShellScreen';
import type { RootStackNavigation } from '@/core/navigation/types';
import { useAuthStore } from '@/core/state/authStore';
import { usePreferencesStore } from '@/core/state/preferencesStore';

export const SPLASH_DELAY_MS = 1200;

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
 * Hydrates both stores, then leaves the splash 1200 ms after the last change of
 * anything the decision reads, so a late profile refresh still counts.
 */
export function useSplashRouting(navigation: Pick<RootStackNavigation, 'replace' | 'preload'>): void {
  const hydratePreferences = usePreferencesStore((state) => state.hydrate);
  const preferencesHydrated = usePreferencesStore((state) => state.hydrated);
  const onboardingComplete = usePreferencesStore((state) => state.prefs.onboardingComplete);
  const guestModeAcknowledged = usePreferencesStore((state) => state.prefs.guestModeAcknowledged);
  const hydrateAuth = useAuthStore((state) => state.hydrate);
  const authHydrated = useAuthStore((state) => state.hydrated);
  const user = useAuthStore((state) => state.user);

  useEffect(() => {
    // Both stores end hydrated even when reading fails, so nothing here can hang the splash.
    hydratePreferences().catch(() => undefined);
    hydrateAuth().catch(() => undefined);
  }, [hydratePreferences, hydrateAuth]);

  const ready = preferencesHydrated && authHydrated;
  const destination = splashDestination({
    onboardingComplete,
    guestModeAcknowledged,
    signedIn: user !== null,
  });

  // The wait starts first, so the preload's own work below never delays it.
  useEffect(() => {
    if (!ready) return undefined;
    const timer = setTimeout(() => {
      navigation.replace(
        splashDestination({ onboardingComplete, guestModeAcknowledged, signedIn: user !== null }),
      );
    }, SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [navigation, ready, onboardingComplete, guestModeAcknowledged, user]);

  // The wait is spent getting the destination ready: its code, and for Home its data and a render
  // behind the splash, which the replace above then shows instead of building it anew.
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
}
