import type {
  NotificationPreferences,
  NotificationPrayerContext,
  NotificationPreferencesUpdateRequest,
  ScheduledNotification,
} from '@/core/api/types';

export type NotificationFlag =
  | 'prayerStartEnabled'
  | 'prayerBeforeEnabled'
  | 'prayerEndWarningEnabled'
  | 'favoriteMasjidJamaatEnabled'
  | 'eventReminderEnabled';

export const NOTIFICATION_FLAGS: readonly NotificationFlag[] = [
  'prayerStartEnabled',
  'prayerBeforeEnabled',
  'prayerEndWarningEnabled',
  'favoriteMasjidJamaatEnabled',
  'eventReminderEnabled',
];

export const anyOn = (record: NotificationPreferences) => NOTIFICATION_FLAGS.some((flag) => record[flag]);

const sameFlags = (a: NotificationPreferences, b: NotificationPreferences) =>
  NOTIFICATION_FLAGS.every((flag) => a[flag] === b[flag]);

/**
 * After `sent` failed to reach the server, the switches it tried to change go back to what the server
 * holds, unless the user has flipped them again since.
 */
export function revertUnsaved(
  shown: NotificationPreferences,
  sent: NotificationPreferences,
  saved: NotificationPreferences,
): NotificationPreferences {
  const next = { ...shown };
  for (const flag of NOTIFICATION_FLAGS) {
    if (sent[flag] !== saved[flag] && shown[flag] === sent[flag]) next[flag] = saved[flag];
  }
  return next;
}

export const SCHEDULE_LIMIT = 10;

/** The server's rows in its order, each type, title and time once, the first ten. */
export function visibleSchedule(rows: readonly ScheduledNotification[]): ScheduledNotification[] {
  const seen = new Set<string>();
  const kept: ScheduledNotification[] = [];
  for (const row of rows) {
    const key = `${row.notificationType}:${row.title}:${row.scheduledFor}`;
    if (seen.has(key)) continue;
    seen.add(key);
    kept.push(row);
    if (kept.length === SCHEDULE_LIMIT) break;
  }
  return kept;
}

/** The moment in the device's own locale and zone; a text that is not a date is shown as sent. */
export function scheduledForText(value: string): string {
  const time = Date.parse(value);
  return Number.isNaN(time) ? value : new Date(time).toLocaleString();
}

export interface NotificationDeps {
  updatePreferences: (request: NotificationPreferencesUpdateRequest) => Promise<unknown>;
  listSchedules: (deviceId: string) => Promise<ScheduledNotification[]>;
  /** Asks for permission and registers the push token; resolves with whether it was granted. */
  enablePush: () => Promise<{ granted: boolean }>;
  showPermissionAlert: () => void;
  persistOptIn: (on: boolean) => Promise<void>;
  clearLocalNotifications: () => Promise<void>;
  prayerContext: () => NotificationPrayerContext;
}

export interface NotificationView {
  shown: NotificationPreferences | null;
  schedule: ScheduledNotification[];
}

/**
 * Holds the switches of one Settings screen and sends every flip. Sends go one at a time, each with
 * the switches as they stand when its turn comes, so a flip made while another waits is never lost.
 * A switch turned on first needs push permission; turning one off never asks.
 */
export class NotificationSwitches {
  private view: NotificationView = { shown: null, schedule: [] };
  private saved: NotificationPreferences | null = null;
  private queue: Promise<void> = Promise.resolve();
  private listeners = new Set<() => void>();
  private disposed = false;

  constructor(
    private readonly deviceId: string,
    private readonly deps: NotificationDeps,
  ) {}

  getView = (): NotificationView => this.view;

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The server's record and schedule as read; until then no flip is taken. */
  load(record: NotificationPreferences, schedule: ScheduledNotification[]): void {
    this.saved = record;
    this.publish({ shown: record, schedule });
  }

  /** Reads the schedule again after the service took a new prayer context; a failure keeps the rows. */
  async reloadSchedule(): Promise<void> {
    try {
      const schedule = await this.deps.listSchedules(this.deviceId);
      this.publish({ ...this.view, schedule });
    } catch {
      // The earlier rows stay; the frame's banner shows the failure.
    }
  }

  /** The screen is gone: work already sent finishes, but nothing is shown any more. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  async flip(flag: NotificationFlag, on: boolean): Promise<void> {
    if (!this.view.shown || this.disposed) return;
    if (on) {
      let granted: boolean;
      try {
        ({ granted } = await this.deps.enablePush());
      } catch {
        return;
      }
      if (!granted) {
        this.deps.showPermissionAlert();
        return;
      }
    }
    const shown = this.view.shown;
    if (!shown || shown[flag] === on) return;
    this.publish({ ...this.view, shown: { ...shown, [flag]: on } });
    const send = this.queue.then(() => this.sendLatest());
    this.queue = send;
    await send;
  }

  private async sendLatest(): Promise<void> {
    const record = this.view.shown;
    const saved = this.saved;
    if (!record || !saved || sameFlags(record, saved)) return;
    try {
      await this.deps.updatePreferences({
        deviceId: this.deviceId,
        notification: record,
        prayer: this.deps.prayerContext(),
      });
    } catch {
      const shown = this.view.shown ?? record;
      this.publish({ ...this.view, shown: revertUnsaved(shown, record, saved) });
      return;
    }
    // The server holds the record now; what follows never turns the switches back.
    this.saved = record;
    const on = anyOn(record);
    try {
      await this.deps.persistOptIn(on);
      if (!on) await this.deps.clearLocalNotifications();
    } catch {
      // The next flip stores the flag again.
    }
    try {
      const schedule = await this.deps.listSchedules(this.deviceId);
      this.publish({ ...this.view, schedule });
    } catch {
      // The earlier rows stay; the frame's banner shows the failure.
    }
  }

  private publish(view: NotificationView): void {
    if (this.disposed) return;
    this.view = view;
    for (const listener of this.listeners) listener();
  }
}
