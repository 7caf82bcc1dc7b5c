/*
 * Runs the real store and locale hook against catalog modules whose import can be made to fail a
 * set number of times. One case covers a switch the user asks for, which must fail without a
 * trace; the other covers a stored language at start, which must not block the app and is fetched
 * again on a timer. Both end with the download succeeding and the language in force.
 */
import { act, renderHook } from '@testing-library/react';

import { i18n } from '@/i18n/runtime';

import { DEFAULT_PREFERENCES } from './preferences';
import { LANGUAGE_RETRY_DELAYS_MS, usePreferencesStore } from './preferencesStore';
import { STORAGE_KEYS } from './storageKeys';
import { useAppLocale } from './useAppLocale';

// How many more times each language's file fails to download, as a dropped connection would.
const downloads = vi.hoisted(() => ({ failures: { ur: 0, ar: 0 } }));

/**
 * Spends one planned failure per call; at zero the import goes through to the real catalog.
 */
function failingDownload(locale: 'ur' | 'ar') {
  if (downloads.failures[locale] === 0) return;
  downloads.failures[locale] -= 1;
  throw new TypeError('Failed to fetch dynamically imported module');
}

// Vitest lifts these mocks above the imports, so the counters they read have to come from
// vi.hoisted.
vi.mock('@/i18n/catalogs/ur', async (importOriginal) => {
  failingDownload('ur');
  return importOriginal();
});
vi.mock('@/i18n/catalogs/ar', async (importOriginal) => {
  failingDownload('ar');
  return importOriginal();
});

const KEY = STORAGE_KEYS.preferences;

// The store is one module-level instance, so a fallback left by one case would leak into the next.
beforeEach(async () => {
  localStorage.clear();
  usePreferencesStore.setState({ prefs: { ...DEFAULT_PREFERENCES }, hydrated: false, fallbackLocale: null });
  await i18n.changeLanguage('en');
});

afterEach(() => {
  vi.useRealTimers();
});

describe('a language whose file cannot be downloaded', () => {
  it('fails the switch with the record, the stored text and the language as they were, until the retried download comes', async () => {
    localStorage.setItem(KEY, JSON.stringify({ locale: 'en', fiqah: 'SHAFI' }));
    await usePreferencesStore.getState().hydrate();
    // Hydration writes nothing, so this is still the exact text set above and can be compared as a
    // string.
    const before = localStorage.getItem(KEY);
    const { result } = renderHook(() => useAppLocale());
    const unchanged = () => {
      expect(usePreferencesStore.getState().prefs).toMatchObject({ locale: 'en', fiqah: 'SHAFI' });
      expect(localStorage.getItem(KEY)).toBe(before);
      expect(i18n.language).toBe('en');
      expect(result.current).toMatchObject({ locale: 'en', isRTL: false });
    };

    downloads.failures.ar = 2;
    // The first failure can still be retried; the retry (a fresh download) failing too leaves a reload.
    await act(() =>
      expect(result.current.setLocale('ar')).rejects.toMatchObject({
        name: 'LanguageDownloadError',
        afterRetry: false,
      }),
    );
    unchanged();
    await act(() =>
      expect(result.current.setLocale('ar')).rejects.toMatchObject({
        name: 'LanguageDownloadError',
        afterRetry: true,
      }),
    );
    unchanged();

    await act(() => result.current.setLocale('ar'));
    expect(i18n.language).toBe('ar');
    expect(result.current).toMatchObject({ locale: 'ar', isRTL: true });
    expect(JSON.parse(localStorage.getItem(KEY) ?? '{}')).toMatchObject({ locale: 'ar', fiqah: 'SHAFI' });
  });

  it('at start shows the app in English with the stored language kept, and brings it in once its file comes', async () => {
    // Faked before hydrating, since hydration itself starts the retry timer; a real one would not
    // follow the advanced clock.
    vi.useFakeTimers();
    const stored = JSON.stringify({ locale: 'ur', fiqah: 'SHAFI' });
    localStorage.setItem(KEY, stored);
    // One failure is for hydration, the other for the first retry.
    downloads.failures.ur = 2;

    await usePreferencesStore.getState().hydrate();
    const { result } = renderHook(() => useAppLocale());
    expect(usePreferencesStore.getState()).toMatchObject({
      hydrated: true,
      prefs: { locale: 'ur', fiqah: 'SHAFI' },
      fallbackLocale: 'en',
    });
    expect(i18n.language).toBe('en');
    expect(result.current).toMatchObject({ locale: 'en', direction: 'ltr', isRTL: false });
    expect(localStorage.getItem(KEY)).toBe(stored);

    // A write meanwhile keeps the stored language in the record.
    await act(() => usePreferencesStore.getState().update({ fiqah: 'HANAFI' }));
    // An update without a locale neither fetches texts nor clears the fallback.
    expect(JSON.parse(localStorage.getItem(KEY) ?? '{}')).toMatchObject({ locale: 'ur', fiqah: 'HANAFI' });
    expect(result.current.locale).toBe('en');

    // The first try again fails as well; the next one brings Urdu.
    await act(() => vi.advanceTimersByTimeAsync(LANGUAGE_RETRY_DELAYS_MS[0]));
    expect(i18n.language).toBe('en');
    // The timer callback only queues the attempt and does not wait for it, so advancing 15 seconds
    // may return before the catalog has loaded; the wait ends once the fallback is cleared, which
    // happens after the language is applied.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(LANGUAGE_RETRY_DELAYS_MS[1]);
      await vi.waitFor(() => expect(usePreferencesStore.getState().fallbackLocale).toBeNull());
    });
    expect(i18n.language).toBe('ur');
    expect(result.current).toMatchObject({ locale: 'ur', direction: 'rtl', isRTL: true });
  });
});
