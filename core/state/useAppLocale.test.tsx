/*
 * Exercises the locale hook against the real preferences store and i18n runtime, so one call can
 * be followed from hook to saved record to active language. Both are shared between tests, which
 * is why each test starts from a reset.
 */
import { act, renderHook } from '@testing-library/react';
import { vi } from 'vitest';

import { i18n } from '@/i18n/runtime';

import { DEFAULT_PREFERENCES } from './preferences';
import { usePreferencesStore } from './preferencesStore';
import { useAppLocale } from './useAppLocale';

beforeEach(async () => {
  usePreferencesStore.setState({ prefs: { ...DEFAULT_PREFERENCES }, hydrated: false });
  await i18n.changeLanguage('en');
});

describe('useAppLocale', () => {
  it('reports the stored locale resolved, with its direction', async () => {
    localStorage.setItem('@zorvane/preferences', JSON.stringify({ locale: 'ur-PK' }));
    const { result } = renderHook(() => useAppLocale());
    // The saved record has no effect until hydrate runs, so the default still shows here.
    expect(result.current).toMatchObject({ locale: 'en', direction: 'ltr', isRTL: false });
    await act(() => usePreferencesStore.getState().hydrate());
    expect(result.current).toMatchObject({ locale: 'ur', direction: 'rtl', isRTL: true });
    expect(i18n.language).toBe('ur');
  });

  it('setLocale saves the record and switches the language', async () => {
    const { result } = renderHook(() => useAppLocale());
    await act(() => result.current.setLocale('ar'));
    expect(result.current.locale).toBe('ar');
    expect(i18n.language).toBe('ar');
    expect(JSON.parse(localStorage.getItem('@zorvane/preferences') ?? '{}').locale).toBe('ar');
  });

  it('switches the language once per change', async () => {
    const { result } = renderHook(() => useAppLocale());
    // Spying after the render and the reset keeps the reset's own changeLanguage call out of the
    // count.
    const changeLanguage = vi.spyOn(i18n, 'changeLanguage');
    await act(() => result.current.setLocale('ur'));
    expect(changeLanguage).toHaveBeenCalledTimes(1);
    changeLanguage.mockRestore();
  });
});
