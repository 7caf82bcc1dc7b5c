/*
 * Keeps entries in a map and lets a test make operations fail or play a change from another tab.
 */
import type { SecureStore } from './types';

export type SecureStoreOperation = 'get' | 'set' | 'remove';

/**
 * In-memory store for tests; operations listed in `failing` reject like a broken keychain.
 * `writeElsewhere` plays another tab: it changes an entry and tells the listeners, as the browser does.
 */
export function createFakeSecureStore(initial: Record<string, string> = {}) {
  const entries = new Map(Object.entries(initial));
  const failing = new Set<SecureStoreOperation>();
  const listeners = new Set<(key: string | null) => void>();
  const turns = new Map<string, Promise<unknown>>();
  // Throws inside the async methods, so callers see a rejected promise and the entries stay
  // untouched.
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
    onChangedElsewhere(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    exclusive(name, work) {
      // Passing work for both outcomes starts the next turn even when the one before it failed.
      const run = (turns.get(name) ?? Promise.resolve()).then(work, work);
      // The stored copy swallows the error, while the caller still gets it from run.
      turns.set(
        name,
        run.catch(() => undefined),
      );
      return run;
    },
  } satisfies SecureStore;
  function writeElsewhere(key: string, value: string | null) {
    if (value === null) entries.delete(key);
    else entries.set(key, value);
    for (const listener of listeners) listener(key);
  }
  // The test gets the same map and set the methods use, so adding "get" to failing makes the next
  // getItem reject.
  return { ...store, entries, failing, writeElsewhere };
}
