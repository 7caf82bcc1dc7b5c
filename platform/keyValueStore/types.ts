/**
 * The device's plain key-value store (preferences, device id, opt-in flags): texts under keys,
 * kept across launches. Secrets go to the secure store instead.
 */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
