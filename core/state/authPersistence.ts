/*
 * Keeps the token pair and the user as two separate JSON records in the secure store. A missing
 * record and null are the same thing here: saving null removes the record, and loading text that
 * does not parse gives null.
 */
import type { AuthTokens, AuthUser } from '@/core/api/types';
import { secureStore } from '@/platform/secureStore';

import { STORAGE_KEYS } from './storageKeys';

async function loadJson<T>(key: string): Promise<T | null> {
  const text = await secureStore.getItem(key);
  if (!text) return null;
  try {
    // The cast checks no shape; readStoredAuth decodes the value afterwards.
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

async function saveJson(key: string, value: unknown): Promise<void> {
  if (value === null) await secureStore.removeItem(key);
  else await secureStore.setItem(key, JSON.stringify(value));
}

export const loadAuthTokens = () => loadJson<AuthTokens>(STORAGE_KEYS.authTokens);
export const loadAuthUser = () => loadJson<AuthUser>(STORAGE_KEYS.authUser);
export const saveAuthTokens = (tokens: AuthTokens | null) => saveJson(STORAGE_KEYS.authTokens, tokens);
export const saveAuthUser = (user: AuthUser | null) => saveJson(STORAGE_KEYS.authUser, user);

export async function clearStoredAuth(): Promise<void> {
  const results = await Promise.allSettled([
    secureStore.removeItem(STORAGE_KEYS.authTokens),
    secureStore.removeItem(STORAGE_KEYS.authUser),
  ]);
  // Both removals have settled by now, so one failure cannot skip the other.
  const failed = results.find((result) => result.status === 'rejected');
  if (failed) throw failed.reason;
}
