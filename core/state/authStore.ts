import { create } from 'zustand';

import { apiClient } from '@/core/api/apiClient';
import { authTokens as authTokensSchema, authUser as authUserSchema } from '@/core/api/groups/auth';
import { isHeaderValue } from '@/core/api/headerValue';
import { decodeOrUndefined } from '@/core/api/schemas';
import type { AuthSession, AuthTokens, AuthUser, LoginRequest, RegisterRequest } from '@/core/api/types';
import { keyValueStore } from '@/platform/keyValueStore';
import { secureStore } from '@/platform/secureStore';

import {
  clearStoredAuth,
  loadAuthTokens,
  loadAuthUser,
  saveAuthTokens,
  saveAuthUser,
} from './authPersistence';
import { usePreferencesStore } from './preferencesStore';
import { STORAGE_KEYS } from './storageKeys';

export interface AuthState {
  user: AuthUser | null;
  tokens: AuthTokens | null;
  hydrated: boolean;
  busy: boolean;
  hydrate: () => Promise<void>;
  login: (credentials: LoginRequest) => Promise<void>;
  register: (details: RegisterRequest) => Promise<void>;
  logout: () => Promise<void>;
}

async function readStoredAuth(): Promise<{ tokens: AuthTokens | null; user: AuthUser | null }> {
  try {
    const [tokens, user] = await Promise.all([loadAuthTokens(), loadAuthUser()]);
    // Records written by an older build or by hand are read like replies: a pair or nothing, a user
    // whose texts are texts.
    return {
      tokens: decodeOrUndefined(authTokensSchema, tokens) ?? null,
      user: decodeOrUndefined(authUserSchema, user) ?? null,
    };
  } catch {
    // A broken store must not keep the app on the splash: start as a guest.
    return { tokens: null, user: null };
  }
}

// Bumped whenever who is signed in changes, so a reply meant for an earlier session is dropped.
let sessionGeneration = 0;

const usable = (tokens: AuthTokens | null) => tokens !== null && isHeaderValue(tokens.accessToken);

async function signOutLocally(refusedRefreshToken?: string): Promise<void> {
  sessionGeneration += 1;
  apiClient.setAccessToken(null);
  try {
    // Another tab may have stored a newer pair since: a refused token must not wipe that one.
    const stored = refusedRefreshToken ? (await readStoredAuth()).tokens : null;
    if (!stored || stored.refreshToken === refusedRefreshToken) await clearStoredAuth();
  } finally {
    // Memory is signed out even when the device refused to forget the records.
    useAuthStore.setState({ user: null, tokens: null });
  }
}

/** Takes up the pair another tab stored, when it is not the one held here; true when it did. */
async function adoptStoredTokens(): Promise<boolean> {
  const held = useAuthStore.getState().tokens;
  if (!held) return false;
  const { tokens } = await readStoredAuth();
  if (!tokens || !usable(tokens) || tokens.refreshToken === held.refreshToken) return false;
  // Signed out, or another pair taken up, while the store was read.
  if (useAuthStore.getState().tokens !== held) return false;
  apiClient.setAccessToken(tokens.accessToken);
  useAuthStore.setState({ tokens });
  return true;
}

/** Follows another tab's sign-in, refresh or sign-out: the stored records are the truth they share. */
let followRun = 0;

async function followStoredAuth(): Promise<void> {
  const generation = sessionGeneration;
  const run = ++followRun;
  const stored = await readStoredAuth();
  // A later change reads the records again; and when this tab signed in or out itself while they
  // were read, its own change stands.
  if (run !== followRun || generation !== sessionGeneration || !useAuthStore.getState().hydrated) return;
  const held = useAuthStore.getState().tokens;
  const tokens = usable(stored.tokens) ? stored.tokens : null;
  if (!tokens) {
    if (held) sessionGeneration += 1;
    apiClient.setAccessToken(null);
    useAuthStore.setState({ tokens: null, user: stored.user });
    return;
  }
  if (!held) sessionGeneration += 1;
  if (tokens.refreshToken !== held?.refreshToken) apiClient.setAccessToken(tokens.accessToken);
  useAuthStore.setState({
    tokens: tokens.refreshToken === held?.refreshToken ? held : tokens,
    user: stored.user ?? useAuthStore.getState().user,
  });
}

let stopFollowing: (() => void) | undefined;

function followOtherTabs(): void {
  stopFollowing?.();
  stopFollowing = secureStore.onChangedElsewhere((key) => {
    if (key === null || key === STORAGE_KEYS.authTokens || key === STORAGE_KEYS.authUser) {
      void followStoredAuth();
    }
  });
}

export const useAuthStore = create<AuthState>()((set, get) => {
  // How many of sign-in, sign-up and sign-out are under way; `busy` clears only when the last one ends,
  // whichever way it ends.
  let running = 0;
  async function whileBusy<T>(work: () => Promise<T>): Promise<T> {
    running += 1;
    set({ busy: true });
    try {
      return await work();
    } finally {
      running -= 1;
      set({ busy: running > 0 });
    }
  }

  // The reply has passed its schema (a user and two token texts) before anything here runs, so a
  // reply without a pair fails in `call` and nothing is stored.
  async function signIn(call: () => Promise<AuthSession>): Promise<void> {
    const before = { tokens: get().tokens, user: get().user };
    let session: AuthSession | undefined;
    try {
      session = await call();
      await Promise.all([saveAuthTokens(session.tokens), saveAuthUser(session.user)]);
      apiClient.setAccessToken(session.tokens.accessToken);
      const deviceId = await keyValueStore.getItem(STORAGE_KEYS.deviceId);
      if (deviceId) {
        await apiClient.device.claimUserData({ deviceId }).catch(() => undefined);
      }
      await usePreferencesStore.getState().update({ guestModeAcknowledged: true });
      sessionGeneration += 1;
      set({ user: session.user, tokens: session.tokens });
    } catch (error) {
      if (session) await undoSession(session, before).catch(() => undefined);
      throw error;
    }
  }

  // Undoes a half-made session so the device, the client and the screens agree again.
  async function undoSession(
    session: AuthSession,
    before: { tokens: AuthTokens | null; user: AuthUser | null },
  ): Promise<void> {
    await apiClient.auth.logout(session.tokens.refreshToken).catch(() => undefined);
    apiClient.setAccessToken(before.tokens?.accessToken ?? null);
    const restored = await Promise.allSettled([saveAuthTokens(before.tokens), saveAuthUser(before.user)]);
    if (restored.some((result) => result.status === 'rejected')) {
      // Never leave the new tokens on the device while the screens show the earlier state.
      apiClient.setAccessToken(null);
      set({ user: null, tokens: null });
      await clearStoredAuth();
    }
  }

  return {
    user: null,
    tokens: null,
    hydrated: false,
    busy: false,

    async hydrate() {
      followOtherTabs();
      const stored = await readStoredAuth();
      if (stored.tokens && !usable(stored.tokens)) {
        // An access token that cannot travel as a header would fail every call as "offline":
        // the session it belongs to is signed out instead.
        await apiClient.auth.logout(stored.tokens.refreshToken).catch(() => undefined);
        await clearStoredAuth().catch(() => undefined);
        set({ tokens: null, user: null, hydrated: true });
        return;
      }
      if (!stored.tokens) {
        set({ tokens: null, user: stored.user, hydrated: true });
        return;
      }
      apiClient.setAccessToken(stored.tokens.accessToken);
      set({ tokens: stored.tokens, user: stored.user, hydrated: true });
      const generation = sessionGeneration;
      const stillCurrent = () => generation === sessionGeneration && get().tokens !== null;
      try {
        const profile = await apiClient.auth.profile();
        // Drop a profile that arrives after a sign-out or another sign-in.
        if (!stillCurrent()) return;
        await saveAuthUser(profile);
        if (stillCurrent()) set({ user: profile });
      } catch {
        // Best effort: the stored user stays, and the failure stands in the network store.
      }
    },

    login: (credentials) => whileBusy(() => signIn(() => apiClient.auth.login(credentials))),

    register: (details) => whileBusy(() => signIn(() => apiClient.auth.register(details))),

    logout() {
      const refreshToken = get().tokens?.refreshToken;
      return whileBusy(async () => {
        if (refreshToken) {
          await apiClient.auth.logout(refreshToken).catch(() => undefined);
        }
        await signOutLocally();
      });
    },
  };
});

// Installed at load so the very first call can already renew an expired token.
apiClient.setAuthHandlers({
  getRefreshToken: () => useAuthStore.getState().tokens?.refreshToken,
  async applyTokens(tokens) {
    if (!useAuthStore.getState().tokens) return;
    await saveAuthTokens(tokens);
    if (!useAuthStore.getState().tokens) {
      // Signed out while the save ran: keep the device signed out too.
      await saveAuthTokens(null);
      return;
    }
    apiClient.setAccessToken(tokens.accessToken);
    useAuthStore.setState({ tokens });
  },
  clearSession: signOutLocally,
  adoptStoredTokens,
  exclusive: (work) => secureStore.exclusive('token-refresh', work),
});
