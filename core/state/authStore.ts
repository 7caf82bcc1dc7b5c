import AsyncStorage from '@react-native-async-storage/async-storage';
import { create } from 'zustand';

import { apiClient } from '@/core/api/apiClient';
import type { AuthSession, AuthTokens, AuthUser, LoginRequest, RegisterRequest } from '@/core/api/types';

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

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function readStoredAuth(): Promise<{ tokens: AuthTokens | null; user: AuthUser | null }> {
  try {
    const [tokens, user] = await Promise.all([loadAuthTokens(), loadAuthUser()]);
    return { tokens, user };
  } catch {
    // A broken store must not keep the app on the splash: start as a guest.
    return { tokens: null, user: null };
  }
}

async function signOutLocally(): Promise<void> {
  apiClient.setAccessToken(null);
  try {
    await clearStoredAuth();
  } finally {
    // Memory is signed out even when the device refused to forget the records.
    useAuthStore.setState({ user: null, tokens: null });
  }
}

export const useAuthStore = create<AuthState>()((set, get) => {
  async function signIn(call: () => Promise<AuthSession>): Promise<void> {
    set({ busy: true });
    const before = { tokens: get().tokens, user: get().user };
    let sessionReceived = false;
    try {
      const session = await call();
      sessionReceived = true;
      await Promise.all([saveAuthTokens(session.tokens), saveAuthUser(session.user)]);
      apiClient.setAccessToken(session.tokens.accessToken);
      const deviceId = await AsyncStorage.getItem(STORAGE_KEYS.deviceId);
      if (deviceId) {
        await apiClient.device.claimUserData({ deviceId }).catch(() => undefined);
      }
      await usePreferencesStore.getState().update({ guestModeAcknowledged: true });
      set({ user: session.user, tokens: session.tokens, busy: false });
    } catch (error) {
      if (sessionReceived) {
        // Undo the half-made session so the device, the client and the screens agree again.
        apiClient.setAccessToken(before.tokens?.accessToken ?? null);
        await Promise.allSettled([saveAuthTokens(before.tokens), saveAuthUser(before.user)]);
      }
      set({ busy: false });
      throw error;
    }
  }

  return {
    user: null,
    tokens: null,
    hydrated: false,
    busy: false,

    async hydrate() {
      const stored = await readStoredAuth();
      if (!stored.tokens) {
        set({ tokens: null, user: stored.user, hydrated: true });
        return;
      }
      apiClient.setAccessToken(stored.tokens.accessToken);
      set({ tokens: stored.tokens, user: stored.user, hydrated: true });
      try {
        const profile = await apiClient.auth.profile();
        // Drop a profile that arrives after a sign-out, or one that is not a record.
        if (!get().tokens || !isRecord(profile)) return;
        await saveAuthUser(profile);
        if (get().tokens) set({ user: profile });
      } catch {
        // Best effort: the stored user stays, and the failure stands in the network store.
      }
    },

    login: (credentials) => signIn(() => apiClient.auth.login(credentials)),

    register: (details) => signIn(() => apiClient.auth.register(details)),

    async logout() {
      const refreshToken = get().tokens?.refreshToken;
      set({ busy: true });
      try {
        if (refreshToken) {
          await apiClient.auth.logout(refreshToken).catch(() => undefined);
        }
        await signOutLocally();
      } finally {
        set({ busy: false });
      }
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
});
