import { create } from 'zustand';

import { debugLog } from '@/core/api/debugLog';
import { resolveLocale } from '@/i18n/locale';
import { applyAppLocale, fetchLanguage, i18n, LanguageDownloadError } from '@/i18n/runtime';
import type { AppLocale } from '@/i18n/types';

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
  /**
   * The language shown instead of the record's while the record's texts cannot be downloaded (a stored
   * language at start on a failing connection); null when the record's language is in force. The record
   * keeps its locale, and the download is tried again.
   */
  fallbackLocale: AppLocale | null;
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

/** Pauses before the stored language's texts are asked for again, the last one repeated. */
export const LANGUAGE_RETRY_DELAYS_MS = [5_000, 15_000, 30_000, 60_000] as const;

export const usePreferencesStore = create<PreferencesState>()((set, get) => {
  const publish = (record: StoredPreferences, extra: Partial<PreferencesState> = {}) =>
    set({ prefs: record, ...extra });

  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  let retries = 0;
  const retryLanguageLater = () => {
    if (retryTimer !== undefined) return;
    const delay = LANGUAGE_RETRY_DELAYS_MS[Math.min(retries, LANGUAGE_RETRY_DELAYS_MS.length - 1)];
    retries += 1;
    retryTimer = setTimeout(() => {
      retryTimer = undefined;
      void enqueue(async () => {
        // A language chosen since, or the record's arriving by a later hydration, ends the retries.
        if (get().fallbackLocale === null) return;
        try {
          await applyAppLocale(get().prefs.locale);
        } catch {
          retryLanguageLater();
          return;
        }
        retries = 0;
        set({ fallbackLocale: null });
      });
    }, delay);
  };

  return {
    prefs: defaults(),
    hydrated: false,
    fallbackLocale: null,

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
        let fallbackLocale: AppLocale | null = null;
        try {
          await applyAppLocale(record.locale);
        } catch (error) {
          if (!(error instanceof LanguageDownloadError)) {
            publish(record, { hydrated: true });
            throw error;
          }
          // The app starts in the language it has (English at start) with the record kept, and asks
          // for the stored language's texts again in the background.
          debugLog('i18n', 'stored language unavailable', { locale: error.locale });
          fallbackLocale = resolveLocale(i18n.language);
          retryLanguageLater();
        }
        publish(record, { hydrated: true, fallbackLocale });
      }),

    update: (patch) =>
      enqueue(async () => {
        const current = get().prefs;
        const fields = typeof patch === 'function' ? patch(current) : patch;
        const next = mergePreferences(current, fields);
        const switching = fields.locale != null;
        // A language's texts come before the save: a switch whose file cannot be downloaded fails with
        // the record, on the device and in memory, as it was.
        if (switching) await fetchLanguage(fields.locale);
        await savePreferences(next);
        if (switching) await applyAppLocale(fields.locale);
        publish(next, switching ? { fallbackLocale: null } : {});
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
