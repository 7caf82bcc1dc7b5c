import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecureStore } from './types';

// In-tab turns, for browsers without Web Locks: other tabs are then not held back.
const localTurns = new Map<string, Promise<unknown>>();

function inThisTab<T>(name: string, work: () => Promise<T>): Promise<T> {
  const run = (localTurns.get(name) ?? Promise.resolve()).then(work, work);
  localTurns.set(
    name,
    run.catch(() => undefined),
  );
  return run;
}

// The browser has no keychain; the page's own key-value store is the closest it offers.
export const webSecureStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  onChangedElsewhere(listener) {
    // The library keeps its entries in localStorage under their own keys; the browser tells every
    // other tab of the origin when one of them writes there.
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea === window.localStorage) listener(event.key);
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
  exclusive<T>(name: string, work: () => Promise<T>) {
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    return locks ? (locks.request(`zorvane:${name}`, work) as Promise<T>) : inThisTab(name, work);
  },
} satisfies SecureStore;
