import { useEffect, useMemo, useSyncExternalStore } from 'react';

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
import { usePreferencesStore } from '@/core/state/preferencesStore';

import {
  type NotificationDeps,
  type NotificationFlag,
  NotificationSwitches,
  prayerContextOf,
  visibleSchedule,
} from './notificationSwitches';

interface NotificationSettingsRead {
  deviceId: string;
  record: NotificationPreferences;
  schedule: ScheduledNotification[];
}

const liveDeps: NotificationDeps = {
  updatePreferences: (request) => apiClient.notification.updatePreferences(request),
  listSchedules: async (deviceId) => (await apiClient.notification.listSchedules(deviceId)).items,
  enablePush: enablePushNotifications,
  showPermissionAlert: showNotificationPermissionAlert,
  persistOptIn: persistNotificationOptIn,
  clearLocalNotifications: clearScheduledLocalNotifications,
  prayerContext: () => prayerContextOf(usePreferencesStore.getState().prefs),
};

// The device is registered first so the server knows it before its switches are read.
async function readNotificationSettings(): Promise<NotificationSettingsRead> {
  const deviceId = await getOrCreateDeviceId();
  await registerCurrentDevice();
  const [preferences, schedules] = await Promise.all([
    apiClient.notification.getPreferences(deviceId),
    apiClient.notification.listSchedules(deviceId),
  ]);
  return {
    deviceId,
    record: { ...DEFAULT_NOTIFICATION_PREFERENCES, ...preferences.notification },
    schedule: schedules.items,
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
    flip: (flag, on) => {
      void switches?.flip(flag, on);
    },
  };
}
