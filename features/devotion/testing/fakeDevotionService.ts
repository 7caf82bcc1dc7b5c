import { act, cleanup } from '@testing-library/react';
import { vi } from 'vitest';

import { useNetworkStore } from '@/core/api/networkStore';
import { createFakeService, type FakeService } from '@/core/api/testing/fakeService';
import { usePreferencesStore } from '@/core/state/preferencesStore';
import { applyAppLocale } from '@/i18n';

/** Sends the app's API client to an in-memory service for the test. */
export function installFakeService(): FakeService {
  const service = createFakeService();
  vi.stubGlobal('fetch', (url: string, init: { body: string; headers: Record<string, string> }) =>
    service.fetch(url, init as never),
  );
  return service;
}

const initialPreferences = usePreferencesStore.getState().prefs;

export async function setAppLanguage(locale: 'en' | 'ur' | 'ar') {
  await act(async () => {
    usePreferencesStore.setState({ prefs: { ...initialPreferences, locale }, hydrated: true });
    await applyAppLocale(locale);
  });
}

/** Puts the language, the network banner and fetch back as they were. */
export async function resetDevotionTestState() {
  // Unmount first, so resetting the stores does not re-render a screen outside act.
  cleanup();
  vi.unstubAllGlobals();
  useNetworkStore.setState({ isOnline: true, lastError: null });
  await setAppLanguage('en');
}

export const settle = () => act(async () => {});
