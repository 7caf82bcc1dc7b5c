import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecureStore } from './types';

// The browser has no keychain; the page's own key-value store is the closest it offers.
export const webSecureStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
} satisfies SecureStore;
