/*
 * Runs the switch logic of the notification settings against an in-memory client, with no network,
 * store or React. Each flip test builds a client, usually loads a record into a
 * NotificationSwitches, flips, and then compares the client's state (what was sent, saved, stored
 * or cleared) with the view the screen would draw. Deferred promises hold a permission answer or a
 * send open, so that two flips overlap in a known order. The pure helpers for undoing a failed
 * send and for the schedule preview are tested directly with small tables.
 */
import { describe, expect, it } from 'vitest';

import { deferred } from '@/core/api/testing/fakeService';
import type {
  NotificationPreferences,
  NotificationPreferencesUpdateRequest,
  ScheduledNotification,
} from '@/core/api/types';
import { DEFAULT_NOTIFICATION_PREFERENCES } from '@/core/notifications';

import {
  type NotificationDeps,
  NotificationSwitches,
  revertUnsaved,
  scheduledForText,
  visibleSchedule,
} from './notificationSwitches';

const PRAYER = {
  countryId: 'pk',
  cityId: 'pk-karachi',
  areaId: null,
  calculationProfileId: null,
  fiqah: 'HANAFI' as const,
  timezone: 'Asia/Karachi',
};

// A small stand-in for the service and the device: it keeps what was saved and answers on request.
function fakeClient(options: { permission?: 'granted' | 'refused' | 'error' } = {}) {
  // optIn starts as null rather than false, so a test can tell "never stored" from "stored as
  // off". The fail flags are read at call time, so a test may set them after the switches are
  // loaded.
  const state = {
    server: null as NotificationPreferences | null,
    sent: [] as NotificationPreferencesUpdateRequest[],
    permissionAsks: 0,
    alerts: 0,
    optIn: null as boolean | null,
    cleared: 0,
    failUpdate: false,
    failSchedule: false,
    failOptIn: false,
    holdPermission: null as ReturnType<typeof deferred<{ granted: boolean }>> | null,
    scheduleRows: [] as ScheduledNotification[],
  };
  const deps: NotificationDeps = {
    async updatePreferences(request) {
      // The request is recorded before the failure check, so a failed send still counts in sent
      // while server keeps its earlier record. The clone fixes the request as it was at the call.
      state.sent.push(structuredClone(request));
      if (state.failUpdate) throw new Error('Service unavailable');
      state.server = { ...request.notification };
    },
    async listSchedules() {
      if (state.failSchedule) throw new Error('Service unavailable');
      return state.scheduleRows;
    },
    async enablePush() {
      state.permissionAsks += 1;
      // A held permission comes before the other answers: with holdPermission set, every ask waits
      // on that one promise, and options.permission is not looked at.
      if (state.holdPermission) return state.holdPermission.promise;
      // Throwing and refusing take different ways through flip: a throw ends it silently, a
      // refusal shows the alert first.
      if (options.permission === 'error') throw new Error('No token');
      return { granted: options.permission !== 'refused' };
    },
    showPermissionAlert() {
      state.alerts += 1;
    },
    async persistOptIn(on) {
      if (state.failOptIn) throw new Error('Storage full');
      state.optIn = on;
    },
    async clearLocalNotifications() {
      state.cleared += 1;
    },
    prayerContext: () => PRAYER,
  };
  return { state, deps };
}

/**
 * All five flags are off here, as in the defaults; tests spread this record and turn on just what
 * they need. The lead times must come back unchanged in a request, since a send carries the whole
 * record and not only the flipped flag.
 */
const LOADED: NotificationPreferences = {
  ...DEFAULT_NOTIFICATION_PREFERENCES,
  prayerBeforeMinutes: 7,
  prayerEndWarningMinutes: 25,
  jamaatBeforeMinutes: 12,
  eventBeforeMinutes: 45,
};

/**
 * Loading sends nothing, so the server's copy is set by hand to match. A test can then read server
 * even when no update went out.
 */
function loadedSwitches(client: ReturnType<typeof fakeClient>, record = LOADED) {
  const switches = new NotificationSwitches('dev-1', client.deps);
  switches.load(record, []);
  client.state.server = { ...record };
  return switches;
}

const shown = (switches: NotificationSwitches) => switches.getView().shown;

describe('a flip', () => {
  it('sends the whole record with the lead times as loaded and the prayer context, then reloads the schedule', async () => {
    const client = fakeClient();
    const row = {
      id: 'r1',
      notificationType: 'PRAYER_START',
      title: 'Asr begins',
      scheduledFor: '2026-12-28T11:00:00Z',
    };
    // The switches are loaded with an empty schedule, so this row can reach the view only through
    // the reload that follows the update.
    client.state.scheduleRows = [row];
    const switches = loadedSwitches(client);

    // The promise from flip settles after the queued send, the opt-in write and the schedule
    // reload, so the checks below need no extra waiting.
    await switches.flip('prayerStartEnabled', true);

    expect(client.state.sent).toEqual([
      { deviceId: 'dev-1', notification: { ...LOADED, prayerStartEnabled: true }, prayer: PRAYER },
    ]);
    expect(shown(switches)?.prayerStartEnabled).toBe(true);
    expect(client.state.optIn).toBe(true);
    expect(client.state.cleared).toBe(0);
    expect(switches.getView().schedule).toEqual([row]);
  });

  it('with permission refused, shows the alert, keeps the switch off and sends nothing', async () => {
    const client = fakeClient({ permission: 'refused' });
    const switches = loadedSwitches(client);

    await switches.flip('eventReminderEnabled', true);

    expect(client.state.alerts).toBe(1);
    expect(shown(switches)?.eventReminderEnabled).toBe(false);
    expect(client.state.sent).toEqual([]);
  });

  it('whose permission request fails changes nothing and shows no alert', async () => {
    const client = fakeClient({ permission: 'error' });
    const switches = loadedSwitches(client);
    await switches.flip('eventReminderEnabled', true);
    expect([client.state.alerts, client.state.sent.length, shown(switches)?.eventReminderEnabled]).toEqual([
      0,
      0,
      false,
    ]);
  });

  it('turning the last switch off asks no permission, sends all off, drops the opt-in and clears local notifications', async () => {
    // Refusal is set on purpose: if turning off asked for permission, flip would stop there and
    // the switch would stay on.
    const client = fakeClient({ permission: 'refused' });
    const switches = loadedSwitches(client, { ...LOADED, prayerBeforeEnabled: true });

    await switches.flip('prayerBeforeEnabled', false);

    expect(client.state.permissionAsks).toBe(0);
    expect(client.state.server).toEqual(LOADED);
    expect(client.state.optIn).toBe(false);
    expect(client.state.cleared).toBe(1);
  });

  it('turning one off while another stays on asks no permission either', async () => {
    const client = fakeClient({ permission: 'refused' });
    const switches = loadedSwitches(client, {
      ...LOADED,
      prayerBeforeEnabled: true,
      eventReminderEnabled: true,
    });

    await switches.flip('prayerBeforeEnabled', false);

    expect(client.state.permissionAsks).toBe(0);
    expect(client.state.server).toMatchObject({ prayerBeforeEnabled: false, eventReminderEnabled: true });
    expect(client.state.optIn).toBe(true);
    expect(client.state.cleared).toBe(0);
  });

  it('made before the record was read does nothing', async () => {
    const client = fakeClient();
    const switches = new NotificationSwitches('dev-1', client.deps);
    await switches.flip('prayerStartEnabled', true);
    expect([client.state.permissionAsks, client.state.sent.length, shown(switches)]).toEqual([0, 0, null]);
  });
});

describe('after the server took the update', () => {
  // The const assertion keeps each fault name a literal type, which lets client.state[fault] be
  // assigned below.
  it.each([
    ['the schedule reload fails', 'failSchedule'],
    ['storing the opt-in fails', 'failOptIn'],
  ] as const)('the switch stays on when %s', async (_label, fault) => {
    const client = fakeClient();
    const switches = loadedSwitches(client);
    client.state[fault] = true;

    await switches.flip('prayerStartEnabled', true);

    expect(client.state.server?.prayerStartEnabled).toBe(true);
    expect(shown(switches)?.prayerStartEnabled).toBe(true);
  });

  it('a failed update turns the switch back and keeps the schedule', async () => {
    const client = fakeClient();
    const row = { id: 'r1', notificationType: 'X', title: 'Kept', scheduledFor: '2026-12-28T11:00:00Z' };
    const switches = new NotificationSwitches('dev-1', client.deps);
    switches.load(LOADED, [row]);
    client.state.failUpdate = true;

    await switches.flip('prayerStartEnabled', true);

    expect(shown(switches)?.prayerStartEnabled).toBe(false);
    // The client's own schedule is empty, so a reload after the failed update would have wiped
    // this row. The failure path returns before both the opt-in write and the reload, which is
    // also why optIn is still null.
    expect(switches.getView().schedule).toEqual([row]);
    expect(client.state.optIn).toBeNull();
  });
});

describe('two quick flips', () => {
  it('are both kept on the server when the second is made while the first waits for permission', async () => {
    const client = fakeClient();
    const switches = loadedSwitches(client);
    const permission = deferred<{ granted: boolean }>();
    client.state.holdPermission = permission;

    const first = switches.flip('prayerStartEnabled', true);
    const second = switches.flip('eventReminderEnabled', true);
    // One answer releases both flips. Each reads the shown record again after its wait and adds
    // its flag to that, so the second builds on the first instead of on the record both started
    // from.
    permission.resolve({ granted: true });
    await Promise.all([first, second]);

    expect(client.state.server).toMatchObject({ prayerStartEnabled: true, eventReminderEnabled: true });
    expect(shown(switches)).toMatchObject({ prayerStartEnabled: true, eventReminderEnabled: true });
  });

  it('an off made while an on waits for permission is not undone by the on', async () => {
    const client = fakeClient();
    const switches = loadedSwitches(client, { ...LOADED, favoriteMasjidJamaatEnabled: true });
    const permission = deferred<{ granted: boolean }>();
    client.state.holdPermission = permission;

    const on = switches.flip('prayerStartEnabled', true);
    // This flip needs no permission, so it is sent and saved while the other still waits. Had the
    // waiting flip copied the record before asking, its send would turn this flag on again.
    await switches.flip('favoriteMasjidJamaatEnabled', false);
    permission.resolve({ granted: true });
    await on;

    expect(client.state.server).toMatchObject({
      prayerStartEnabled: true,
      favoriteMasjidJamaatEnabled: false,
    });
  });

  it('a failed send turns back only what it carried, not a flip that came after it', async () => {
    const client = fakeClient();
    const switches = loadedSwitches(client);
    const hold = deferred();
    const update = client.deps.updatePreferences;
    let calls = 0;
    // The switches look up updatePreferences on deps at each send, so replacing it after
    // construction works. The first call waits and then fails; later calls go to the fake's own
    // function, kept in update.
    client.deps.updatePreferences = async (request) => {
      calls += 1;
      if (calls === 1) {
        await hold.promise;
        throw new Error('Service unavailable');
      }
      return update(request);
    };

    const first = switches.flip('prayerStartEnabled', true);
    // Two microtask turns are needed: one for the permission answer, after which the flip is shown
    // and queued, and one for the queued send to start. With fewer, the second flip could be shown
    // before the first send read the record, and that send would carry both.
    await Promise.resolve();
    await Promise.resolve();
    const second = switches.flip('eventReminderEnabled', true);
    await Promise.resolve();
    hold.resolve();
    await Promise.all([first, second]);

    // The first send carried only prayerStartEnabled, so only that goes back to false. The second
    // send then reads the corrected record, with eventReminderEnabled on, and succeeds.
    expect(client.state.server).toMatchObject({ prayerStartEnabled: false, eventReminderEnabled: true });
    expect(shown(switches)).toMatchObject({ prayerStartEnabled: false, eventReminderEnabled: true });
  });
});

describe('revertUnsaved', () => {
  const off = DEFAULT_NOTIFICATION_PREFERENCES;
  // Columns are the flags shown now, those sent and those expected, each laid over an all-off
  // saved record. In the last row prayerStartEnabled was sent as true against a saved false and is
  // still shown as true, so it goes back; eventReminderEnabled was sent as false, equal to the
  // saved value, so it is left on.
  it.each([
    ['the flag the send changed goes back', { prayerStartEnabled: true }, { prayerStartEnabled: true }, {}],
    [
      'a flag flipped again since is left as the user set it',
      { prayerStartEnabled: false },
      { prayerStartEnabled: true },
      { prayerStartEnabled: false },
    ],
    [
      'a flip the send did not carry stays',
      { prayerStartEnabled: true, eventReminderEnabled: true },
      { prayerStartEnabled: true },
      { eventReminderEnabled: true },
    ],
  ])('%s', (_label, shownFlags, sentFlags, expected) => {
    expect(revertUnsaved({ ...off, ...shownFlags }, { ...off, ...sentFlags }, off)).toEqual({
      ...off,
      ...expected,
    });
  });
});

describe('the schedule preview', () => {
  const row = (id: string, title: string, at = '2026-12-28T10:00:00Z', type = 'PRAYER_START') => ({
    id,
    notificationType: type,
    title,
    scheduledFor: at,
  });

  it('shows each type, title and time once, in the server order', () => {
    // Row 2 repeats row 1 and is dropped. Row 3 differs in time; in row 4 undefined picks the
    // default time, so only its type differs.
    const rows = [
      row('1', 'Asr'),
      row('2', 'Asr'),
      row('3', 'Asr', '2026-12-28T11:00:00Z'),
      row('4', 'Asr', undefined, 'OTHER'),
    ];
    expect(visibleSchedule(rows).map((r) => r.id)).toEqual(['1', '3', '4']);
  });

  it('shows only the first ten distinct rows', () => {
    const rows = Array.from({ length: 14 }, (_, i) => row(String(i), `Row ${i}`));
    // The duplicate sits among the first ten rows to prove that the limit counts rows kept, not
    // rows read. Counting before dropping it would end the list at 8 instead of 9.
    rows.splice(2, 0, row('dup', 'Row 1'));
    expect(visibleSchedule(rows).map((r) => r.id)).toEqual([
      '0',
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
    ]);
  });

  // The expected text is computed with toLocaleString because it depends on the locale and zone of
  // the machine running the test.
  it.each([
    ['2026-12-28T10:00:00Z', new Date('2026-12-28T10:00:00Z').toLocaleString()],
    ['soon', 'soon'],
  ])('reads %j as %j', (value, text) => {
    expect(scheduledForText(value)).toBe(text);
  });
});
