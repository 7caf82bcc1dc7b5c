/**
 * Where secrets (the auth token pair and the signed-in user) live. A native
 * build can back it with the keychain; keys and JSON texts stay the same.
 */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
