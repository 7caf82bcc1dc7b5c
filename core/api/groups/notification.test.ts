/*
 * Pins down how notification replies are cleaned before a screen sees them. Each test builds a
 * client whose fake service answers one path with given data, then compares the parsed reply
 * exactly or expects a rejection. Preferences lose single unusable fields, schedules lose whole
 * rows, and replies to changes are handed back as they came. In the first two groups a reply that
 * is no object at all is refused.
 */
import { describe, expect, it } from 'vitest';

import { ApiClient, INVALID_REPLY } from '../apiClient';
import { createFakeService, okReply } from '../testing/fakeService';

/**
 * Builds its own service per call, so no state is shared between tests and no setup hook is
 * needed.
 */
function clientAnswering(path: string, data: unknown) {
  const service = createFakeService();
  service.on(path, okReply(data));
  return new ApiClient({ baseUrl: 'http://app.test', fetch: service.fetch });
}

/**
 * Holds all nine known fields with valid values, so it must come through parsing unchanged and any
 * loss in a case below stems from the field that case overrides.
 */
const FULL = {
  prayerStartEnabled: true,
  prayerBeforeEnabled: false,
  prayerBeforeMinutes: 5,
  prayerEndWarningEnabled: true,
  prayerEndWarningMinutes: 20,
  favoriteMasjidJamaatEnabled: false,
  jamaatBeforeMinutes: 30,
  eventReminderEnabled: true,
  eventBeforeMinutes: 90,
};

describe('notification.getPreferences reply', () => {
  // Fields that cannot be used are left out instead of being given a default, so the caller's own
  // defaults apply. In the mixed case 'true' is no boolean, -5 is negative and 1.5 is not whole,
  // so those three vanish, while the text '25' is kept as 25.
  it.each([
    ['a full record', { notification: FULL }, FULL],
    ['no record at all', {}, {}],
    ['a null record', { notification: null }, {}],
    ['a record that is a list', { notification: [true] }, {}],
    [
      'switches as texts and lead times out of range',
      {
        notification: {
          ...FULL,
          prayerStartEnabled: 'true',
          prayerBeforeMinutes: -5,
          jamaatBeforeMinutes: '25',
          eventBeforeMinutes: 1.5,
        },
      },
      {
        prayerBeforeEnabled: false,
        prayerEndWarningEnabled: true,
        prayerEndWarningMinutes: 20,
        favoriteMasjidJamaatEnabled: false,
        jamaatBeforeMinutes: 25,
        eventReminderEnabled: true,
      },
    ],
    [
      'unknown fields',
      { notification: { extra: 1, prayerStartEnabled: true } },
      { prayerStartEnabled: true },
    ],
  ])('%s reads as the fields that can be used', async (_label, data, expected) => {
    const client = clientAnswering('/api/notification/preferences-get', data);
    await expect(client.notification.getPreferences('dev-1')).resolves.toMatchObject({
      notification: expected,
    });
    const reply = await client.notification.getPreferences('dev-1');
    // The match above tolerates additional keys; this strict comparison is what proves that an
    // unknown field such as extra has been removed.
    expect(reply.notification).toEqual(expected);
  });

  // A missing or odd notification record reads as empty, but a bare text has no place for one, so
  // the call rejects.
  it('a reply that is not an object is an invalid reply', async () => {
    const client = clientAnswering('/api/notification/preferences-get', 'nope');
    await expect(client.notification.getPreferences('dev-1')).rejects.toMatchObject({ code: INVALID_REPLY });
  });
});

describe('notification.listSchedules reply', () => {
  const row = {
    id: 's1',
    notificationType: 'PRAYER_START',
    title: 'Fajr begins',
    scheduledFor: '2026-12-28T00:30:00Z',
  };

  // A row needs an id and a time to be kept; type and title fall back to ''. So an empty id or a
  // null scheduledFor drops the row, while the title 5 merely becomes blank.
  it.each([
    ['rows as sent', { items: [row] }, [row]],
    ['items that are not a list', { items: { 0: row } }, []],
    ['no items', {}, []],
    ['nulls inside the list', { items: [null, row, 7] }, [row]],
    ['a numeric id', { items: [{ ...row, id: 42 }] }, [{ ...row, id: '42' }]],
    ['a row without a time', { items: [{ ...row, scheduledFor: null }, row] }, [row]],
    ['a row without an id', { items: [{ ...row, id: '' }] }, []],
    [
      'a blank type and title',
      { items: [{ id: 's2', scheduledFor: row.scheduledFor, title: 5 }] },
      [{ id: 's2', notificationType: '', title: '', scheduledFor: row.scheduledFor }],
    ],
  ])('%s', async (_label, data, expected) => {
    const client = clientAnswering('/api/notification/schedules-list', data);
    const reply = await client.notification.listSchedules('dev-1');
    expect(reply.items).toEqual(expected);
  });

  // An object without items is an empty schedule, yet null is an error, which keeps a broken reply
  // from looking like a device with nothing scheduled.
  it('a reply that is null is an invalid reply', async () => {
    const client = clientAnswering('/api/notification/schedules-list', null);
    await expect(client.notification.listSchedules('dev-1')).rejects.toMatchObject({ code: INVALID_REPLY });
  });
});

describe('replies that are not read', () => {
  // The const assertion keeps the operation names as literal types, so the comparison below is
  // checked against these two names.
  it.each([
    ['updatePreferences', '/api/notification/preferences-update'],
    ['reschedule', '/api/notification/reschedule'],
  ] as const)('%s resolves whatever data comes back', async (operation, path) => {
    const client = clientAnswering(path, null);
    const call =
      operation === 'updatePreferences'
        ? client.notification.updatePreferences({ deviceId: 'dev-1', notification: { ...FULL } })
        : client.notification.reschedule('dev-1');
    // Null in, null out: the data is not validated, so a successful reply is enough for the call
    // to resolve.
    await expect(call).resolves.toBeNull();
  });
});
