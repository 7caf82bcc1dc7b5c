import type { Unsubscribe } from '../facility';

/**
 * Where secrets (the auth token pair and the signed-in user) live. A native
 * build can back it with the keychain; keys and JSON texts stay the same.
 */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * Calls the listener with the key whenever another copy of the app on this device (another tab)
   * changes an entry; null when it cleared them all. A phone runs one copy and never calls it.
   */
  onChangedElsewhere(listener: (key: string | null) => void): Unsubscribe;
  /** Runs `work` while no other copy of the app runs work under the same name. */
  exclusive<T>(name: string, work: () => Promise<T>): Promise<T>;
}
