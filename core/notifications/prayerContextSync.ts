import { create } from 'zustand';

import { apiClient } from '@/core/api/apiClient';
import type { NotificationPrayerContext } from '@/core/api/types';
import { resolveEffectiveLocation } from '@/core/location/effectiveLocation';
import { notificationPrayerContext } from '@/core/prayer/prayerRequest';
import type { Preferences } from '@/core/state/preferences';
import { usePreferencesStore } from '@/core/state/preferencesStore';
import { STORAGE_KEYS } from '@/core/state/storageKeys';
import { keyValueStore } from '@/platform/keyValueStore';

import { getOrCreateDeviceId } from './deviceId';
import { DEFAULT_NOTIFICATION_PREFERENCES } from './notificationPreferences';
import { isNotificationOptedIn } from './optIn';

/** The prayer context of a record: the same position, zone and method Home computes with. */
export function prayerContextOf(prefs: Preferences): NotificationPrayerContext {
  return notificationPrayerContext(prefs, resolveEffectiveLocation(prefs));
}

const keyOf = (context: NotificationPrayerContext) => JSON.stringify(context);

export interface PrayerContextSyncState {
  /** True after the last attempt to send a changed context failed; cleared by the next success. */
  failed: boolean;
  /** Counts the contexts the service took, so an open Settings screen reads its schedule again. */
  sent: number;
}

export const usePrayerContextSync = create<PrayerContextSyncState>()(() => ({ failed: false, sent: 0 }));

/** A context the service took with a switch flip needs no second send, and ends an earlier failure. */
export async function rememberSentPrayerContext(context: NotificationPrayerContext): Promise<void> {
  usePrayerContextSync.setState({ failed: false });
  await keyValueStore.setItem(STORAGE_KEYS.notificationPrayerContext, keyOf(context));
}

export interface PrayerContextSyncDeps {
  optedIn: () => Promise<boolean>;
  deviceId: () => Promise<string>;
  getPreferences: typeof apiClient.notification.getPreferences;
  updatePreferences: typeof apiClient.notification.updatePreferences;
}

const liveDeps: PrayerContextSyncDeps = {
  optedIn: isNotificationOptedIn,
  deviceId: getOrCreateDeviceId,
  getPreferences: (deviceId) => apiClient.notification.getPreferences(deviceId),
  updatePreferences: (request) => apiClient.notification.updatePreferences(request),
};

const SWITCHES = [
  'prayerStartEnabled',
  'prayerBeforeEnabled',
  'prayerEndWarningEnabled',
  'favoriteMasjidJamaatEnabled',
  'eventReminderEnabled',
] as const;

/**
 * Sends the context once if it differs from the one the service last took and a reminder is on.
 * Until a send succeeds the stored context stays the old one, so the next start tries again.
 */
async function sendIfChanged(deps: PrayerContextSyncDeps): Promise<void> {
  const { prefs, hydrated } = usePreferencesStore.getState();
  if (!hydrated || !(await deps.optedIn())) return;
  const context = prayerContextOf(prefs);
  const key = keyOf(context);
  if ((await keyValueStore.getItem(STORAGE_KEYS.notificationPrayerContext)) === key) return;
  try {
    const deviceId = await deps.deviceId();
    const { notification } = await deps.getPreferences(deviceId);
    const record = { ...DEFAULT_NOTIFICATION_PREFERENCES, ...notification };
    // The switches are sent back exactly as the service holds them; only the context changes.
    if (SWITCHES.some((flag) => record[flag])) {
      await deps.updatePreferences({ deviceId, notification: record, prayer: context });
    }
    await keyValueStore.setItem(STORAGE_KEYS.notificationPrayerContext, key);
    usePrayerContextSync.setState((state) => ({ failed: false, sent: state.sent + 1 }));
  } catch {
    usePrayerContextSync.setState({ failed: true });
  }
}

let running: Promise<void> | null = null;
let again = false;

/** One send at a time; a change made meanwhile is sent after it, from the record as it then stands. */
export function syncPrayerContext(deps: PrayerContextSyncDeps = liveDeps): Promise<void> {
  if (running) {
    again = true;
    return running;
  }
  running = (async () => {
    try {
      do {
        again = false;
        await sendIfChanged(deps);
      } while (again);
    } finally {
      running = null;
    }
  })();
  return running;
}
