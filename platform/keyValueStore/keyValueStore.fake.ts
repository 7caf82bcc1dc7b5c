/*
 * Keeps key-value entries in memory for tests. Each operation first passes a guard that throws
 * while that operation is listed as failing, so a refused write or removal leaves the entries as
 * they were.
 */
import type { KeyValueStore } from './types';

export type KeyValueOperation = 'get' | 'set' | 'remove';

export interface FakeKeyValueStore extends KeyValueStore {
  entries: Map<string, string>;
  /** Operations listed here reject, like a full or broken device store. */
  failing: Set<KeyValueOperation>;
}

export function createFakeKeyValueStore(initial: Record<string, string> = {}): FakeKeyValueStore {
  const entries = new Map(Object.entries(initial));
  const failing = new Set<KeyValueOperation>();
  // A plain throw is enough, because the methods that call this are async and turn it into a
  // rejected promise.
  const guard = (operation: KeyValueOperation) => {
    if (failing.has(operation)) throw new Error(`key-value store ${operation} failed`);
  };
  const fake: FakeKeyValueStore = {
    entries,
    failing,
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
  };
  return fake satisfies KeyValueStore;
}
