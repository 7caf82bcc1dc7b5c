// Shared set-up of the location tests: the real preferences store on the real (jsdom) storage.

import { DEFAULT_PREFERENCES, type Preferences, type StoredPreferences } from '@/core/state/preferences';
import { usePreferencesStore } from '@/core/state/preferencesStore';
import { STORAGE_KEYS } from '@/core/state/storageKeys';
import { keyValueStore } from '@/platform/keyValueStore';

/**
 * These two cities are about 1030 km apart, far beyond the 50 km reach, so neither can pass for
 * the other.
 */
export const KARACHI = { latitude: 24.8607, longitude: 67.0011 };
export const LAHORE = { latitude: 31.5204, longitude: 74.3587 };

/**
 * Replaces the whole preferences record, so fields left out return to their defaults instead of
 * keeping an earlier test's values. Pass false for `hydrated` to act as if the record were not
 * loaded yet.
 */
export function seedPreferences(fields: Partial<Preferences>, hydrated = true): void {
  const record = { ...DEFAULT_PREFERENCES, ...fields } as StoredPreferences;
  usePreferencesStore.setState({ prefs: record, hydrated });
}

export function currentPreferences(): StoredPreferences {
  return usePreferencesStore.getState().prefs;
}

/**
 * Reads the storage, not the store, and gives null when nothing is stored.
 */
export async function storedPreferences(): Promise<Record<string, unknown> | null> {
  const text = await keyValueStore.getItem(STORAGE_KEYS.preferences);
  return text ? (JSON.parse(text) as Record<string, unknown>) : null;
}
