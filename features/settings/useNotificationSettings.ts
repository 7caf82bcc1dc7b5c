import { useEffect, useMemo, useRef, useSyncExternalStore } from 'react';

import { apiClient } from '@/core/api/apiClient';
import type { NotificationPreferences, ScheduledNotification } from '@/core/api/types';
import { useLoad } from '@/core/load/useLoad';
import {
  clearScheduledLocalNotifications,
  DEFAULT_NOTIFICATION_PREFERENCES,
  enablePushNotifications,
  getOrCreateDeviceId,
  persistNotificationOptIn,
  registerCurrentDevice,
  showNotificationPermissionAlert,
} from '@/core/notifications';
import {
  prayerContextOf,
  rememberSentPrayerContext,
  usePrayerContextSync,
} from '@/core/notifications/prayerContextSync';
import { usePreferencesStore } from '@/core/state/preferencesStore';

import {
  type NotificationDeps,
  type NotificationFlag,
  NotificationSwitches,
  visibleSchedule,
} from './notificationSwitches';

interface NotificationSettingsRead {
  deviceId: string;
  record: NotificationPreferences;
  schedule: ScheduledNotification[];
}

const liveDeps: NotificationDeps = {
  updatePreferences: async (request) => {
    const reply = await apiClient.notification.updatePreferences(request);
    if (request.prayer) await rememberSentPrayerContext(request.prayer).catch(() => undefined);
    return reply;
  },
  listSchedules: async (deviceId) => (await apiClient.notification.listSchedules(deviceId)).items,
  enablePush: enablePushNotifications,
  showPermissionAlert: showNotificationPermissionAlert,
  persistOptIn: persistNotificationOptIn,
  clearLocalNotifications: clearScheduledLocalNotifications,
  prayerContext: () => prayerContextOf(usePreferencesStore.getState().prefs),
};

// The device is registered first so the server knows it before its switches are read. The switches
// need only their own read: a schedule that fails to load leaves the preview empty (the frame's banner
// says why), not the switches disabled.
async function readNotificationSettings(): Promise<NotificationSettingsRead> {
  const deviceId = await getOrCreateDeviceId();
  await registerCurrentDevice();
  const schedules = apiClient.notification.listSchedules(deviceId).then(
    (reply) => reply.items,
    () => [] as ScheduledNotification[],
  );
  const preferences = await apiClient.notification.getPreferences(deviceId);
  return {
    deviceId,
    record: { ...DEFAULT_NOTIFICATION_PREFERENCES, ...preferences.notification },
    schedule: await schedules,
  };
}

const EMPTY_VIEW = { shown: null, schedule: [] as ScheduledNotification[] };
const noSubscription = () => () => undefined;

export interface NotificationSettings {
  /** The switches as shown: the defaults until the server's record has been read. */
  values: NotificationPreferences;
  /** False until the server's record has been read; the switches wait for it. */
  ready: boolean;
  loading: boolean;
  failed: boolean;
  retry: () => void;
  schedule: ScheduledNotification[];
  /** The last change of place or prayer settings did not reach the reminders; the next start tries again. */
  contextFailed: boolean;
  flip: (flag: NotificationFlag, on: boolean) => void;
}

export function useNotificationSettings(deps: NotificationDeps = liveDeps): NotificationSettings {
  const read = useLoad(readNotificationSettings, []);
  const data = read.data;

  const switches = useMemo(() => (data ? new NotificationSwitches(data.deviceId, deps) : null), [data, deps]);
  useEffect(() => {
    if (!switches || !data) return undefined;
    switches.load(data.record, data.schedule);
    return () => switches.dispose();
  }, [switches, data]);

  // The service took a new place or prayer setting: its schedule now holds other times.
  const sent = usePrayerContextSync((state) => state.sent);
  const contextFailed = usePrayerContextSync((state) => state.failed);
  const seenSent = useRef(sent);
  useEffect(() => {
    if (!switches || seenSent.current === sent) return;
    seenSent.current = sent;
    void switches.reloadSchedule();
  }, [switches, sent]);

  const view = useSyncExternalStore(
    switches?.subscribe ?? noSubscription,
    switches?.getView ?? (() => EMPTY_VIEW),
  );
  const shown = view.shown;

  return {
    values: shown ?? DEFAULT_NOTIFICATION_PREFERENCES,
    ready: shown !== null,
    loading: read.loading,
    failed: read.status === 'error',
    retry: () => {
      void read.reload();
    },
    schedule: useMemo(() => visibleSchedule(view.schedule), [view.schedule]),
    contextFailed,
    flip: (flag, on) => {
      void switches?.flip(flag, on);
    },
  };
}
