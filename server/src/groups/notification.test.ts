/*
 * Exercises the notification endpoints through a test service whose clock is fixed, from storing
 * the switches to reading back the planned queue. The tests share one service and, for the most
 * part, one device, so their order matters: the first needs a device with nothing stored, and
 * later ones build on what earlier ones saved. Expected reminders follow from the fixed moment and
 * the service's own data on places, masjids and events.
 */
import { DEFAULT_NOTIFICATION_PREFERENCES } from '../../../contract/notificationDefaults';
import { createTestService } from '../testing/testService';
import type { TestService } from '../testing/testService';

interface Scheduled {
  items: { notificationType: string; title: string; scheduledFor: string }[];
}

/**
 * This is 10:00 in Karachi (UTC+5), so that day's Fajr is past and its Dhuhr is still to come.
 */
const NOW = new Date('2026-03-13T05:00:00Z');
const deviceId = 'dev-1767000000000-zz9zz9';
const prayer = {
  countryId: 'pk',
  cityId: 'pk-karachi',
  areaId: 'pk-karachi-clifton',
  calculationProfileId: 'pk-karachi-hanafi',
  fiqah: 'HANAFI',
  timezone: 'Asia/Karachi',
};
let service: TestService;

beforeAll(async () => {
  service = await createTestService({ now: NOW });
});

/**
 * Reads the shared device's queue; the non-null assertion makes a refused call fail the test at
 * once.
 */
const schedules = async () =>
  (await service.call<Scheduled>('notification/schedules-list', { deviceId })).body.data!.items;

describe('notification preferences', () => {
  it('answers the defaults for a device that stored none', async () => {
    expect((await service.call('notification/preferences-get', { deviceId })).body.data).toEqual({
      notification: DEFAULT_NOTIFICATION_PREFERENCES,
    });
    // With no stored context and no favourites there is nothing to plan from.
    expect(await schedules()).toEqual([]);
  });

  it('stores the switches and plans the next two days of reminders from them, in time order', async () => {
    const notification = {
      ...DEFAULT_NOTIFICATION_PREFERENCES,
      prayerStartEnabled: true,
      prayerBeforeEnabled: true,
      prayerBeforeMinutes: 10,
    };
    expect(
      (await service.call('notification/preferences-update', { deviceId, notification, prayer })).status,
    ).toBe(200);
    expect((await service.call('notification/preferences-get', { deviceId })).body.data).toEqual({
      notification,
    });

    const items = await schedules();
    // Five prayers over two days with two kinds of reminder come to about 20 rows; 16 leaves room
    // for those near the edges of the window.
    expect(items.length).toBeGreaterThanOrEqual(16);
    expect(new Set(items.map((i) => i.notificationType))).toEqual(new Set(['PRAYER_START', 'PRAYER_BEFORE']));
    // ISO strings in UTC have a fixed width, so a plain text sort is also time order.
    expect(items.map((i) => i.scheduledFor)).toEqual([...items.map((i) => i.scheduledFor)].sort());
    expect(items.every((i) => i.scheduledFor >= NOW.toISOString())).toBe(true);
    expect(items.map((i) => i.title)).toEqual(expect.arrayContaining(['Dhuhr begins', 'Asr in 10 minutes']));
  });

  it('adds jamaat and event reminders for favourite masjids, and a reset without a place clears the prayer ones', async () => {
    await service.call('favorite-masjid/add', { deviceId, masjidId: 'm-khi-01' });
    const notification = {
      ...DEFAULT_NOTIFICATION_PREFERENCES,
      favoriteMasjidJamaatEnabled: true,
      eventReminderEnabled: true,
    };
    // No prayer context is sent, so the one stored by the previous test is kept. Prayer reminders
    // are still absent because the defaults leave their switches off.
    await service.call('notification/preferences-update', { deviceId, notification });
    const types = new Set((await schedules()).map((i) => i.notificationType));
    expect(types).toEqual(new Set(['FAVORITE_MASJID_JAMAAT', 'EVENT_REMINDER']));

    // The favourite masjid is still there, so an empty queue shows that the switches alone remove
    // its reminders.
    await service.call('notification/preferences-update', {
      deviceId,
      notification: DEFAULT_NOTIFICATION_PREFERENCES,
    });
    expect(await schedules()).toEqual([]);
  });

  // Each case spoils one field, and the expected text carries its dotted path, so the reply must
  // say which nested field was wrong.
  it.each([
    [
      { notification: { ...DEFAULT_NOTIFICATION_PREFERENCES, prayerBeforeMinutes: -5 } },
      'notification.prayerBeforeMinutes must be at least 0',
    ],
    [
      { notification: { ...DEFAULT_NOTIFICATION_PREFERENCES, prayerStartEnabled: 'yes' } },
      'notification.prayerStartEnabled must be true or false',
    ],
    [
      { notification: DEFAULT_NOTIFICATION_PREFERENCES, prayer: { ...prayer, fiqah: 'OTHER' } },
      'prayer.fiqah must be one of',
    ],
  ])('refuses %j', async (change, message) => {
    const reply = await service.call('notification/preferences-update', { deviceId, ...change });
    expect(reply.status).toBe(400);
    expect(reply.body.message).toContain(message);
  });

  it('places prayer reminders of a device-location user by their last jamaat search when the context has no place', async () => {
    const gpsDevice = 'dev-1767000000000-gps001';
    const registered = await service.call<{ deviceToken: string }>('device/register', {
      deviceId: gpsDevice,
      platform: 'ANDROID',
    });
    // The search is saved under the device's token rather than a deviceId in the body, which is
    // why the device had to register first.
    await service.call(
      'jamaat-preference/update',
      { latitude: 31.52, longitude: 74.36, radiusKm: 5, travelMode: 'WALK' },
      { deviceToken: registered.body.data!.deviceToken },
    );
    const notification = { ...DEFAULT_NOTIFICATION_PREFERENCES, prayerStartEnabled: true };
    // Without country, city and area, the coordinates of the saved search are what is left to
    // place the prayers by.
    const noPlace = { ...prayer, countryId: null, cityId: null, areaId: null };
    await service.call('notification/preferences-update', {
      deviceId: gpsDevice,
      notification,
      prayer: noPlace,
    });
    const items = (await service.call<Scheduled>('notification/schedules-list', { deviceId: gpsDevice })).body
      .data!.items;
    expect(items.map((i) => i.title)).toContain('Maghrib begins');
  });

  it('records a press on a notification it does not know', async () => {
    // The log id is stored as sent and not looked up, so an unknown one still gets 200.
    expect((await service.call('notification/clicked', { deviceId, logId: 'whatever' })).status).toBe(200);
  });
});
