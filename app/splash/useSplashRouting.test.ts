/*
 * Runs the splash routing hook against the real preference and auth stores, with device storage,
 * the network and the clock replaced by fakes. A test first puts stored values in place, then
 * mounts the hook, which hydrates both stores, and finally moves the clock to just before and onto
 * the expected moment. The fake navigation records which routes were replaced or preloaded. The
 * stores and the API client are shared module state, so they are reset before each test.
 */
import { act, renderHook } from '@testing-library/react';

import { apiClient } from '@/core/api/apiClient';
import { createFakeService, type FakeService } from '@/core/api/testing/fakeService';
import { useAuthStore } from '@/core/state/authStore';
import { DEFAULT_PREFERENCES } from '@/core/state/preferences';
import { usePreferencesStore } from '@/core/state/preferencesStore';
import { STORAGE_KEYS } from '@/core/state/storageKeys';
import { setSecureStoreImplementation } from '@/platform/secureStore';
import { createFakeSecureStore } from '@/platform/secureStore/secureStore.fake';

import { SPLASH_DELAY_MS, splashDestination, useSplashRouting } from './useSplashRouting';

const user = { name: 'Bilal', email: 'bilal@example.test', role: 'USER' };
const tokens = { accessToken: 'a1', refreshToken: 'r1' };

let service: FakeService;
let vault: ReturnType<typeof createFakeSecureStore>;

/**
 * The arrays are handed out beside the navigation object, so a test can read them again after
 * moving the clock and see what was added since.
 */
function fakeNavigation() {
  const replaced: string[] = [];
  const preloaded: string[] = [];
  return {
    replaced,
    preloaded,
    navigation: {
      replace: (name: string) => void replaced.push(name),
      preload: (name: string) => void preloaded.push(name),
    },
  };
}

/**
 * Must run before the hook mounts, because hydration reads these entries at mount. A signed-in
 * device needs both the token pair and the user in the vault.
 */
function store(prefs: object, signedIn = false) {
  localStorage.setItem(STORAGE_KEYS.preferences, JSON.stringify(prefs));
  if (signedIn) {
    vault.entries.set(STORAGE_KEYS.authTokens, JSON.stringify(tokens));
    vault.entries.set(STORAGE_KEYS.authUser, JSON.stringify(user));
  }
}

async function mountSplash() {
  const fake = fakeNavigation();
  const view = renderHook(() => useSplashRouting(fake.navigation as never));
  // Moving the clock by 0 ms lets pending promises and zero-delay timers finish, so both stores
  // are hydrated on return and the 1200 ms wait counts from here.
  await act(() => vi.advanceTimersByTimeAsync(0));
  return { ...fake, view };
}

/**
 * Wrapped in act so that state changes caused by a timer are rendered, and their effects have run,
 * before the next expectation.
 */
async function advance(ms: number) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

beforeEach(() => {
  vi.useFakeTimers();
  service = createFakeService();
  service.ok('/api/user/profile', user);
  vi.stubGlobal('fetch', service.fetch);
  vault = createFakeSecureStore();
  setSecureStoreImplementation(vault);
  apiClient.setAccessToken(null);
  // With hydrated false the hook is not ready at its first render, so the wait cannot start until
  // hydration ends.
  useAuthStore.setState({ user: null, tokens: null, hydrated: false, busy: false });
  usePreferencesStore.setState({
    prefs: { ...DEFAULT_PREFERENCES },
    hydrated: false,
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('splashDestination', () => {
  // The first row shows that unfinished onboarding outranks both other flags; the last shows that
  // a signed-in user needs no guest choice.
  it.each([
    [{ onboardingComplete: false, guestModeAcknowledged: true, signedIn: true }, 'LocationPermission'],
    [{ onboardingComplete: true, guestModeAcknowledged: false, signedIn: false }, 'GuestWelcome'],
    [{ onboardingComplete: true, guestModeAcknowledged: true, signedIn: false }, 'Home'],
    [{ onboardingComplete: true, guestModeAcknowledged: false, signedIn: true }, 'Home'],
  ])('%j goes to %s', (input, expected) => {
    expect(splashDestination(input)).toBe(expected);
  });
});

describe('useSplashRouting', () => {
  it.each([
    ['an empty device', {}, false, 'LocationPermission'],
    ['onboarding done, no user, no guest choice', { onboardingComplete: true }, false, 'GuestWelcome'],
    ['onboarding done as a guest', { onboardingComplete: true, guestModeAcknowledged: true }, false, 'Home'],
    ['onboarding done and signed in', { onboardingComplete: true }, true, 'Home'],
    ['onboarding not done but signed in', {}, true, 'LocationPermission'],
  ])(
    'with %s replaces itself with the right route 1200 ms after hydration',
    async (_name, prefs, signedIn, expected) => {
      store(prefs, signedIn);
      const { replaced, preloaded } = await mountSplash();
      expect(usePreferencesStore.getState().hydrated && useAuthStore.getState().hydrated).toBe(true);
      // Stops at 1199 ms. The animation frame and zero-delay timer that lead to the preload of
      // Home have fired by then, but the route change has not.
      await advance(SPLASH_DELAY_MS - 1);
      // Home is rendered behind the splash while it waits; the other destinations only fetch their code.
      expect(preloaded).toEqual(expected === 'Home' ? ['Home'] : []);
      expect(replaced).toEqual([]);
      await advance(1);
      expect(replaced).toEqual([expected]);
    },
  );

  it('waits 1200 ms after a profile refresh that lands 800 ms after hydration', async () => {
    store({ onboardingComplete: true }, true);
    // Takes the place of the immediate profile answer from the setup. The changed name gives the
    // store a new user, which the hook's timer effect depends on.
    service.on('/api/user/profile', async () => {
      await new Promise((resolve) => setTimeout(resolve, 800));
      return { body: { success: true, data: { ...user, name: 'Bilal A.' } } };
    });
    const { replaced } = await mountSplash();
    // At 800 ms the refreshed user cancels the first timer and starts another, due at 800 + 1200 =
    // 2000 ms. The clock now stands at 1200, so nothing has been routed.
    await advance(SPLASH_DELAY_MS);
    expect(useAuthStore.getState().user?.name).toBe('Bilal A.');
    expect(replaced).toEqual([]);
    // Reaches 1999 ms; the single millisecond after it completes the second wait.
    await advance(800 - 1);
    expect(replaced).toEqual([]);
    await advance(1);
    expect(replaced).toEqual(['Home']);
  });

  it('when shown again over hydrated stores, routes 1200 ms after the renewed hydration changes a value', async () => {
    store({ onboardingComplete: true, guestModeAcknowledged: true });
    // Only the hydrated flags are set, while the preferences still hold their defaults. The hook
    // is therefore ready at once, with a destination that the stored flags then change.
    usePreferencesStore.setState({ hydrated: true });
    useAuthStore.setState({ hydrated: true });
    const fake = fakeNavigation();
    renderHook(() => useSplashRouting(fake.navigation as never));
    // The renewed hydration publishes the stored flags, which restarts the wait.
    await advance(0);
    await advance(SPLASH_DELAY_MS - 1);
    expect(fake.replaced).toEqual([]);
    await advance(1);
    expect(fake.replaced).toEqual(['Home']);
  });

  it('drops the timer when the splash goes away', async () => {
    const { replaced, view } = await mountSplash();
    // Unmounting runs the effect's cleanup, which clears the timer; twice the delay then passes
    // without a route change.
    view.unmount();
    await advance(SPLASH_DELAY_MS * 2);
    expect(replaced).toEqual([]);
  });

  it('still routes when the device store cannot be read', async () => {
    // Makes reads from the secure store fail, while the spy below does the same for localStorage,
    // so neither store gets a saved value and the default preferences decide.
    vault.failing.add('get');
    const getItem = vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('storage unavailable');
    });
    const { replaced } = await mountSplash();
    // Hydration has already tried its reads during the mount, so the real getItem can come back
    // before the wait runs out.
    getItem.mockRestore();
    await advance(SPLASH_DELAY_MS);
    expect(replaced).toEqual(['LocationPermission']);
  });
});
