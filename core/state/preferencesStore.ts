import { create } from 'zustand';

import { debugLog } from '@/core/api/debugLog';
import { applyAppLocale } from '@/i18n/runtime';

import {
  DEFAULT_PREFERENCES,
  loadPreferences,
  mergePreferences,
  type Preferences,
  savePreferences,
  type StoredPreferences,
} from './preferences';
import { createSerialQueue } from './serialQueue';

export interface PreferencesState {
  /** The current record; the defaults until the first hydration ends. */
  prefs: StoredPreferences;
  hydrated: boolean;
  hydrate: () => Promise<void>;
  /**
   * Writes `fields` over the record. Given a function, it is called with the record as it stands when
   * this write's turn comes, so a writer that waited (a device fix) decides on what earlier writes left.
   */
  update: (
    fields: Partial<Preferences> | ((current: StoredPreferences) => Partial<Preferences>),
  ) => Promise<void>;
  reset: () => Promise<void>;
}

const defaults = (): StoredPreferences => ({ ...DEFAULT_PREFERENCES }) as StoredPreferences;

// Background writers (location refresh, auth) and screens may update at once;
// each write must see the record the earlier ones left.
const enqueue = createSerialQueue();

export const usePreferencesStore = create<PreferencesState>()((set, get) => {
  const publish = (record: StoredPreferences, extra: Partial<PreferencesState> = {}) =>
    set({ prefs: record, ...extra });

  return {
    prefs: defaults(),
    hydrated: false,

    hydrate: () =>
      enqueue(async () => {
        let record: StoredPreferences;
        try {
          record = await loadPreferences();
        } catch (error) {
          // The splash must never hang on a broken device store: carry on with
          // the defaults and leave whatever is stored untouched.
          debugLog('storage', 'preferences read failed', { message: (error as Error)?.message });
          record = defaults();
        }
        try {
          await applyAppLocale(record.locale);
        } finally {
          publish(record, { hydrated: true });
        }
      }),

    update: (patch) =>
      enqueue(async () => {
        const current = get().prefs;
        const fields = typeof patch === 'function' ? patch(current) : patch;
        const next = mergePreferences(current, fields);
        await savePreferences(next);
        if (fields.locale != null) await applyAppLocale(fields.locale);
        publish(next);
      }),

    reset: () =>
      enqueue(async () => {
        const next = defaults();
        await savePreferences(next);
        publish(next);
      }),
  };
});

/** The current record; the caller redraws whenever it changes. */
export function usePreferences(): StoredPreferences {
  return usePreferencesStore((state) => state.prefs);
}
