/*
 * Checks when a changed prayer context is sent to the service and what is remembered afterwards.
 * The dependencies are in-memory functions, while the preferences store, the key-value store and
 * the sync state are the real modules, so they are put back to a known state before each test. A
 * case changes the preferences or the failure flag, runs the sync, and then looks at the recorded
 * requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { NotificationPreferencesUpdateRequest } from '@/core/api/types';
import { DEFAULT_PREFERENCES, type StoredPreferences } from '@/core/state/preferences';
import { usePreferencesStore } from '@/core/state/preferencesStore';
import { STORAGE_KEYS } from '@/core/state/storageKeys';
import { keyValueStore } from '@/platform/keyValueStore';

import { DEFAULT_NOTIFICATION_PREFERENCES } from './notificationPreferences';
import { type PrayerContextSyncDeps, syncPrayerContext, usePrayerContextSync } from './prayerContextSync';

const karachi = {
  ...DEFAULT_PREFERENCES,
  onboardingComplete: true,
  countryId: 'pk',
  cityId: 'pk-karachi',
  areaId: 'pk-karachi-saddar',
  latitude: 24.8546,
  longitude: 67.0207,
  timezone: 'Asia/Karachi',
  placeTimezone: 'Asia/Karachi',
  calculationProfileId: 'pk-karachi-hanafi',
} as StoredPreferences;
/**
 * Holds only the fields of the place, so updating to it keeps the Karachi calculation profile, as
 * the expected request shows.
 */
const london: Partial<StoredPreferences> = {
  countryId: 'gb',
  cityId: 'gb-london',
  areaId: null,
  latitude: 51.5072,
  longitude: -0.1276,
  timezone: 'Europe/London',
  placeTimezone: 'Europe/London',
};

let server: { notification: typeof DEFAULT_NOTIFICATION_PREFERENCES };
let sent: NotificationPreferencesUpdateRequest[];
let failing: boolean;

/**
 * The returned functions read server and failing when they are called, so a test can change either
 * between two syncs.
 */
function deps(optedIn = true): PrayerContextSyncDeps {
  return {
    optedIn: async () => optedIn,
    deviceId: async () => 'dev-1',
    getPreferences: async () => {
      if (failing) throw new Error('Failed to fetch');
      return { notification: server.notification };
    },
    updatePreferences: async (request) => {
      if (failing) throw new Error('Failed to fetch');
      sent.push(request);
      return { notification: request.notification };
    },
  };
}

beforeEach(async () => {
  // One switch must be on, or nothing would be sent. The lead time of 20 differs from the default
  // of 10, so a send that replaced the service's record with defaults would show up.
  server = {
    notification: { ...DEFAULT_NOTIFICATION_PREFERENCES, prayerStartEnabled: true, prayerBeforeMinutes: 20 },
  };
  sent = [];
  failing = false;
  usePrayerContextSync.setState({ failed: false, sent: 0 });
  // A context left over from an earlier test could equal the current one, and the sync would then
  // return without sending.
  await keyValueStore.removeItem(STORAGE_KEYS.notificationPrayerContext);
  // Until hydrated is true the sync returns before it looks at the place.
  usePreferencesStore.setState({ prefs: karachi, hydrated: true });
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('syncPrayerContext', () => {
  it('sends a changed place once, with the switches and lead times as the service holds them', async () => {
    await syncPrayerContext(deps());
    await usePreferencesStore.getState().update(london);
    await syncPrayerContext(deps());
    await syncPrayerContext(deps());
    // Three syncs give two sends: Karachi, then London, while the third finds the stored context
    // equal to the current one and stops.
    expect(sent).toHaveLength(2);
    expect(sent[1]).toEqual({
      deviceId: 'dev-1',
      notification: server.notification,
      prayer: {
        countryId: 'gb',
        cityId: 'gb-london',
        areaId: null,
        calculationProfileId: 'pk-karachi-hanafi',
        fiqah: 'HANAFI',
        timezone: 'Europe/London',
        latitude: 51.5072,
        longitude: -0.1276,
        calculationMethod: 'KARACHI',
      },
    });
    expect(usePrayerContextSync.getState()).toEqual({ failed: false, sent: 2 });
  });

  // Each change must alter the serialized context, since that text is what the sync compares. The
  // device fix is stamped with the current time so that it counts as fresh.
  it.each([
    ['fiqah', { fiqah: 'SHAFI' }],
    ['method', { calculationMethod: 'MUSLIM_WORLD_LEAGUE' }],
    ['profile', { calculationProfileId: 'gb-mwl-hanafi' }],
    [
      'source',
      {
        locationSource: 'DEVICE',
        deviceLatitude: 24.9,
        deviceLongitude: 67.1,
        deviceCapturedAt: new Date().toISOString(),
      },
    ],
  ] as const)('sends a change of %s', async (_name, change) => {
    await syncPrayerContext(deps());
    await usePreferencesStore.getState().update(change as Partial<StoredPreferences>);
    await syncPrayerContext(deps());
    expect(sent).toHaveLength(2);
    expect(sent[1].prayer).not.toEqual(sent[0].prayer);
  });

  // The two halves stop at different points: without the opt-in the service is not asked at all,
  // while with it the record is read first and turns out to have every switch off.
  it('sends nothing while no reminder is on, on the device or on the service', async () => {
    await syncPrayerContext(deps(false));
    expect(sent).toEqual([]);
    server.notification = { ...DEFAULT_NOTIFICATION_PREFERENCES };
    await syncPrayerContext(deps());
    expect(sent).toEqual([]);
  });

  it('a failed send says so and is tried again at the next start; the switches stay as they were', async () => {
    failing = true;
    await syncPrayerContext(deps());
    expect(usePrayerContextSync.getState().failed).toBe(true);
    // Reading the service's record throws before the context is stored, so the key is still
    // absent.
    expect(await keyValueStore.getItem(STORAGE_KEYS.notificationPrayerContext)).toBeNull();

    // The next start: the stored context is still the old one, so the same place goes out again.
    failing = false;
    await syncPrayerContext(deps());
    expect(sent).toHaveLength(1);
    expect(sent[0].notification).toEqual(server.notification);
    expect(usePrayerContextSync.getState().failed).toBe(false);
  });

  it('a change made while a send is on its way goes out after it', async () => {
    // The first sync takes the Karachi record at once, before its first await. If it is still
    // running when the London update lands, the second call only asks for another pass and gets
    // the same promise; if not, it starts a new run. London is sent last either way.
    const first = syncPrayerContext(deps());
    const second = usePreferencesStore
      .getState()
      .update(london)
      .then(() => syncPrayerContext(deps()));
    await Promise.all([first, second]);
    expect(sent.at(-1)?.prayer?.cityId).toBe('gb-london');
  });
});
