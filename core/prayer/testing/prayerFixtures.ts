/*
 * Shared setup for the prayer hook tests: default records, an in-memory service in place of
 * `fetch`, and helpers that move fake time. A test installs the service and publishes preferences,
 * renders its hook, then advances the clock so that timers and replies take effect. The time
 * helpers need Vitest's fake timers to be on already.
 */
import { act } from '@testing-library/react';
import { vi } from 'vitest';

import { createFakeService, type FakeService } from '@/core/api/testing/fakeService';
import type { PrayerToday } from '@/core/api/types';
import { DEFAULT_PREFERENCES, type Preferences, type StoredPreferences } from '@/core/state/preferences';
import { usePreferencesStore } from '@/core/state/preferencesStore';

export const KARACHI = { latitude: 24.8607, longitude: 67.0011 };

export const TODAY_PATH = '/api/prayer-calendar/today';
export const MONTH_PATH = '/api/prayer-calendar/monthly';
export const HIJRI_PATH = '/api/platform-settings/get-hijri-date-adjustment';
export const HADITH_PATH = '/api/daily-hadith/get';
export const SUMMARY_PATH = '/api/devotional/home';

/**
 * The given fields are spread last, so a test can override even the coordinates, for example with
 * null.
 */
export function preferences(fields: Partial<Preferences> = {}): StoredPreferences {
  return {
    ...DEFAULT_PREFERENCES,
    onboardingComplete: true,
    guestModeAcknowledged: true,
    cityName: 'Karachi',
    countryName: 'Pakistan',
    ...KARACHI,
    ...fields,
  } as StoredPreferences;
}

/** Publishes a new preferences record, as every store write does. */
export function setPreferences(fields: Partial<Preferences> = {}): void {
  const record = preferences(fields);
  // Inside `act`, mounted hooks have rendered with the new record by the time this returns.
  act(() => {
    usePreferencesStore.setState({ prefs: record, hydrated: true });
  });
}

/**
 * The override is shallow: passing `timings` replaces the whole table, not single times.
 */
export function prayerDay(fields: Partial<PrayerToday> = {}): PrayerToday {
  return {
    date: '2024-03-05',
    timezone: 'Asia/Karachi',
    timings: {
      fajr: '05:00',
      sunrise: '06:20',
      dhuhr: '12:30',
      asr: '16:00',
      maghrib: '18:30',
      isha: '20:00',
    },
    ...fields,
  };
}

/** Sends the app's API client to a fresh in-memory service for the test. */
export function installFakeService(): FakeService {
  const service = createFakeService();
  // The stub lasts until `vi.unstubAllGlobals()`, which the calling test has to run.
  vi.stubGlobal('fetch', service.fetch);
  return service;
}

/** Advances fake time and lets the promises it woke settle, inside act. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Moves the clock by nothing, yet still lets waiting promises settle.
 */
export async function flush(): Promise<void> {
  await advance(0);
}
