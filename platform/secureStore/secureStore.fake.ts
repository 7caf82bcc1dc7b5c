import type { SecureStore } from './types';

export type SecureStoreOperation = 'get' | 'set' | 'remove';

/** In-memory store for tests; operations listed in `failing` reject like a broken keychain. */
export function createFakeSecureStore(initial: Record<string, string> = {}) {
  const entries = new Map(Object.entries(initial));
  const failing = new Set<SecureStoreOperation>();
  const guard = (operation: SecureStoreOperation) => {
    if (failing.has(operation)) throw new Error(`secure store ${operation} failed`);
  };
  const store = {
    async getItem(key) {
      guard('get');
      return entries.get(key) ?? null;
    },
    async setItem(key, value) {
      guard('set');
      entries.set(key, value);
    },
    async removeItem(key) {
      guard('remove');
      entries.delete(key);
    },
  } satisfies SecureStore;
  return { ...store, entries, failing };
}
