import { webSecureStore } from './secureStore.web';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

let active: SecureStore = webSecureStore;

/** Swaps the backing store (tests use the in-memory fake). */
export function setSecureStoreImplementation(implementation: SecureStore): void {
  active = implementation;
}

export const secureStore: SecureStore = {
  getItem: (key) => active.getItem(key),
  setItem: (key, value) => active.setItem(key, value),
  removeItem: (key) => active.removeItem(key),
};
