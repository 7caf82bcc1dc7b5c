/*
 * Builds the data and global state that tests of the masjid screens start from: sample masjids, a
 * stored preferences record and a faked service behind fetch. The set-up functions write straight
 * into the app's stores, so they belong before the render that reads them. flush moves vitest's
 * mocked clock, so fake timers must already be on.
 */
import { act } from '@testing-library/react';
import { vi } from 'vitest';

import { useNetworkStore } from '@/core/api/networkStore';
import { createFakeService, type FakeService } from '@/core/api/testing/fakeService';
import type { Masjid } from '@/core/api/types';
import { DEFAULT_PREFERENCES, type Preferences, type StoredPreferences } from '@/core/state/preferences';
import { usePreferencesStore } from '@/core/state/preferencesStore';

export const KARACHI = { latitude: 24.8607, longitude: 67.0011 };
export const NEARBY_PATH = '/api/masjid/nearby';
export const TODAY_PATH = '/api/masjid-timing/today';
export const TRACK_PATH = '/api/activity/track';

/**
 * The overrides are spread last and win over the defaults, even over the name and address derived
 * from the id.
 */
export function masjid(id: string, fields: Partial<Masjid> = {}): Masjid {
  return {
    id,
    name: `Masjid ${id}`,
    address: `${id} Street, Karachi`,
    phone: null,
    website: null,
    timezone: 'Asia/Karachi',
    latitude: 24.86,
    longitude: 67.01,
    latitudeText: null,
    longitudeText: null,
    isVerified: false,
    verificationBadge: null,
    verificationLevel: 'UNVERIFIED',
    distanceKm: 1.5,
    ...fields,
  };
}

/**
 * Later spreads win: a finished guest onboarding in Karachi covers the defaults, and `fields`
 * covers both. Overriding cityName alone keeps Karachi's coordinates.
 */
export function setPreferences(fields: Partial<Preferences> = {}): void {
  const record = {
    ...DEFAULT_PREFERENCES,
    onboardingComplete: true,
    guestModeAcknowledged: true,
    cityName: 'Karachi',
    countryName: 'Pakistan',
    ...KARACHI,
    ...fields,
  } as StoredPreferences;
  // Components already mounted on this store re-render, so the write goes through act.
  act(() => {
    usePreferencesStore.setState({ prefs: record, hydrated: true });
  });
}

/** The app's API client talks to a fresh in-memory service; timings answer with a Dhuhr jamaat. */
export function installService(items: Masjid[] = []): FakeService {
  const service = createFakeService();
  vi.stubGlobal('fetch', service.fetch);
  useNetworkStore.setState({ isOnline: true, lastError: null });
  service.ok(NEARBY_PATH, { items });
  // The minutes are the id's last two characters, so a time shows which masjid it belongs to: '7'
  // gives 13:07 and '123' gives 13:23.
  service.on(TODAY_PATH, ({ body }) => ({
    body: {
      success: true,
      data: {
        date: '2026-12-28',
        timings: { dhuhrJamaat: `13:${String(body.masjidId).padStart(2, '0').slice(-2)}` },
      },
    },
  }));
  service.ok(TRACK_PATH, null);
  return service;
}

export async function flush(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}
