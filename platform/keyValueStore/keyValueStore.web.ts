import type { KeyValueStore } from './types';

// The page's localStorage, under the keys as given: where the phones' storage library keeps its
// entries on the web too, so records written by earlier builds read the same. The library itself
// would bring an IndexedDB store into the first download that nothing here uses.
export const webKeyValueStore = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async (key) => window.localStorage.removeItem(key),
} satisfies KeyValueStore;
