/*
 * Stores each device's reminder switches and turns them into a queue of notifications for the next
 * 48 hours. An update saves the switches with the prayer context, then plans prayer, jamaat and
 * event reminders from the stored row and swaps them in for the old queue. Planning gathers more
 * candidates than needed and cuts them to the window at the end, so each source can work in whole
 * calendar days. The queue is a snapshot: it changes when a reschedule runs, and listing merely
 * hides rows whose moment has passed.
 */
import { CALCULATION_METHOD_VALUES, FIQAH_VALUES } from '../../../contract/enums';
import { DEFAULT_NOTIFICATION_PREFERENCES } from '../../../contract/notificationDefaults';
import type { NotificationPreferences, NotificationPrayerContext } from '../../../contract/requests';
import { ensureDevice } from '../auth/devices';
import type { Db } from '../db';
import { newId } from '../db';
import { insertRows } from '../db/batch';
import { endpointGroup, type OpContext } from '../http/operation';
import {
  boolean,
  id,
  latitude,
  longitude,
  nullable,
  number,
  object,
  oneOf,
  optional,
  parseBody,
  timeZone,
  type Parser,
} from '../http/validation';
import { eventsStartingBetween, resolveTimingDay } from '../masjids/masjids';
import { prayerMinutes } from '../prayer/prayerTimes';
import { placeFromContext } from '../time/prayerPlace';
import { addDays, timeToMinutes, todayIn, zonedInstant } from '../time/time';

/**
 * Lead times run from 0, meaning at the moment itself, to 1440, a full day ahead.
 */
const minutes = number({ integer: true, min: 0, max: 1440 });
const preferencesParser: Parser<NotificationPreferences> = object({
  prayerStartEnabled: boolean,
  prayerBeforeEnabled: boolean,
  prayerBeforeMinutes: minutes,
  prayerEndWarningEnabled: boolean,
  prayerEndWarningMinutes: minutes,
  favoriteMasjidJamaatEnabled: boolean,
  jamaatBeforeMinutes: minutes,
  eventReminderEnabled: boolean,
  eventBeforeMinutes: minutes,
});
// The shape the app sends, so a field either side renames fails to compile here.
const contextParser: Parser<NotificationPrayerContext> = object({
  countryId: nullable(id),
  cityId: nullable(id),
  areaId: nullable(id),
  calculationProfileId: nullable(id),
  fiqah: oneOf(FIQAH_VALUES),
  timezone: timeZone,
  // Sent by apps that compute Home for the device's own position and method; older apps leave them out.
  latitude: optional(latitude),
  longitude: optional(longitude),
  calculationMethod: optional(oneOf(CALCULATION_METHOD_VALUES)),
});

/**
 * Also widens the event query, so the search and the final cut must keep using the same value.
 */
const HORIZON_MS = 48 * 3600_000;
/**
 * The indexes point into the array from prayerMinutes. Slot 1 ends Fajr but begins no prayer here,
 * so Dhuhr starts at slot 2. Isha has no closing slot of its own day; it runs until the next day's
 * Fajr.
 */
const PRAYERS = [
  { name: 'Fajr', index: 0, endIndex: 1 },
  { name: 'Dhuhr', index: 2, endIndex: 3 },
  { name: 'Asr', index: 3, endIndex: 4 },
  { name: 'Maghrib', index: 4, endIndex: 5 },
  { name: 'Isha', index: 5, endIndex: null },
] as const;
/**
 * Must stay in the same order as PRAYERS, because the jamaat titles take the prayer's name by
 * position.
 */
const JAMAAT_FIELDS = ['fajrJamaat', 'dhuhrJamaat', 'asrJamaat', 'maghribJamaat', 'ishaJamaat'] as const;

/**
 * A reminder before it has a row: `at` is the moment to notify, with the lead time already taken
 * off, not the moment of the prayer or event.
 */
interface Planned {
  type: string;
  title: string;
  at: Date;
  screen: string;
  masjidId?: string;
  eventId?: string;
}

async function storedPreferences(db: Db, deviceId: string) {
  const row = (await db.get(
    'SELECT settings, prayer_context FROM notification_preferences WHERE device_id = ?',
    deviceId,
  )) as { settings: string; prayer_context: string | null } | undefined;
  // Stored switches are laid over the defaults, so a setting missing from an older row gets its
  // default value. Without a row the shared defaults object itself is returned, so callers must
  // not change it.
  return {
    settings: row
      ? ({ ...DEFAULT_NOTIFICATION_PREFERENCES, ...JSON.parse(row.settings) } as NotificationPreferences)
      : DEFAULT_NOTIFICATION_PREFERENCES,
    context: row?.prayer_context ? (JSON.parse(row.prayer_context) as NotificationPrayerContext) : null,
  };
}

/** Device-location users may have no city or area in their context; their last jamaat search still places them. */
async function lastSearchSpot(db: Db, deviceId: string) {
  // Looks at searches saved by the device and by the user it belongs to, and takes the newest. On
  // equal times DEVICE sorts before USER, so the device's own search wins.
  const row = (await db.get(
    `SELECT latitude, longitude FROM jamaat_preferences
       WHERE latitude IS NOT NULL AND ((owner_kind = 'DEVICE' AND owner_id = ?)
         OR (owner_kind = 'USER' AND owner_id = (SELECT user_id FROM devices WHERE id = ?)))
       ORDER BY updated_at DESC, owner_kind LIMIT 1`,
    deviceId,
    deviceId,
  )) as { latitude: number; longitude: number } | undefined;
  return row;
}

async function plannedReminders(db: Db, deviceId: string, now: Date): Promise<Planned[]> {
  const { settings, context } = await storedPreferences(db, deviceId);
  const planned: Planned[] = [];
  // Without a context, or when it cannot be placed, prayer reminders are skipped, but jamaat and
  // event reminders are still planned.
  const place = context ? await placeFromContext(db, context, await lastSearchSpot(db, deviceId)) : null;
  if (place) {
    const today = todayIn(place.timezone, now);
    // Yesterday is included because its Isha ends at today's Fajr, so that warning may still be
    // ahead. The day after tomorrow is needed because 48 hours from mid-day reach into it.
    for (const date of [addDays(today, -1), today, addDays(today, 1), addDays(today, 2)]) {
      const starts = prayerMinutes({ ...place, date });
      // Counted from this date's midnight, so a Fajr at 05:10 the next day is 310 + 1440 = 1750.
      const nextFajr = prayerMinutes({ ...place, date: addDays(date, 1) })[0] + 1440;
      // The minutes may fall outside 0 to 1440, and zonedInstant has to carry them into the
      // neighbouring day. An Isha end of 1750 with a 20 minute warning gives 1730, which is 04:50
      // the next morning.
      const at = (m: number) => zonedInstant(date, m, place.timezone);
      for (const prayer of PRAYERS) {
        const start = starts[prayer.index];
        const end = prayer.endIndex === null ? nextFajr : starts[prayer.endIndex];
        if (settings.prayerStartEnabled)
          planned.push({
            type: 'PRAYER_START',
            title: `${prayer.name} begins`,
            at: at(start),
            screen: 'Home',
          });
        // A lead longer than the time since midnight makes the minute negative: a prayer at 310
        // with a lead of 360 gives -50, or 23:10 the evening before.
        if (settings.prayerBeforeEnabled) {
          planned.push({
            type: 'PRAYER_BEFORE',
            title: `${prayer.name} in ${settings.prayerBeforeMinutes} minutes`,
            at: at(start - settings.prayerBeforeMinutes),
            screen: 'Home',
          });
        }
        if (settings.prayerEndWarningEnabled) {
          planned.push({
            type: 'PRAYER_END_WARNING',
            title: `${prayer.name} ends in ${settings.prayerEndWarningMinutes} minutes`,
            at: at(end - settings.prayerEndWarningMinutes),
            screen: 'Home',
          });
        }
      }
    }
  }

  // Read whatever the jamaat switch says, because the event reminders below need the same list.
  const favourites = (await db.all(
    'SELECT m.id, m.name, m.timezone FROM favorite_masjids f JOIN masjids m ON m.id = f.masjid_id WHERE f.device_id = ?',
    deviceId,
  )) as { id: string; name: string; timezone: string }[];
  if (settings.favoriteMasjidJamaatEnabled) {
    for (const masjid of favourites) {
      // Each masjid's day is taken in its own time zone, which may differ from that of the prayer
      // context.
      const today = todayIn(masjid.timezone, now);
      for (const date of [today, addDays(today, 1), addDays(today, 2)]) {
        const day = await resolveTimingDay(db, masjid.id, date);
        JAMAAT_FIELDS.forEach((field, i) => {
          const time = day?.timings[field];
          // Leaves out just this prayer; the day's other jamaats are still planned. A date with no
          // timing day skips all five the same way.
          if (!time) return;
          planned.push({
            type: 'FAVORITE_MASJID_JAMAAT',
            title: `${PRAYERS[i].name} jamaat at ${masjid.name} in ${settings.jamaatBeforeMinutes} minutes`,
            at: zonedInstant(date, timeToMinutes(time) - settings.jamaatBeforeMinutes, masjid.timezone),
            screen: 'MasjidDetail',
            masjidId: masjid.id,
          });
        });
      }
    }
  }
  if (settings.eventReminderEnabled) {
    const lead = settings.eventBeforeMinutes * 60_000;
    // The search reaches past the horizon by the lead time, since the reminder comes earlier than
    // the event. With a lead of 120 minutes, an event 49 hours away is due a reminder in 47 hours
    // and must be found.
    const events = await eventsStartingBetween(
      db,
      favourites.map((m) => m.id),
      now.toISOString(),
      new Date(now.getTime() + HORIZON_MS + lead).toISOString(),
    );
    for (const event of events) {
      planned.push({
        type: 'EVENT_REMINDER',
        title: `${event.title} starts in ${settings.eventBeforeMinutes} minutes`,
        at: new Date(Date.parse(event.startsAt) - lead),
        screen: 'EventDetail',
        masjidId: event.masjidId,
        eventId: event.id,
      });
    }
  }
  // Drops candidates already past or beyond the window, both ends included. An event starting in
  // 30 minutes with a 60 minute lead is dropped here, as its reminder would lie in the past.
  const end = now.getTime() + HORIZON_MS;
  return planned
    .filter((p) => p.at.getTime() >= now.getTime() && p.at.getTime() <= end)
    .sort((a, b) => a.at.getTime() - b.at.getTime());
}

/** Replaces the device's queue with what its switches ask for over the next two days. */
export async function rescheduleDevice(db: Db, deviceId: string, now: Date): Promise<number> {
  // Reads through the handle it is given, so a caller inside a transaction gets a plan based on
  // its own uncommitted switches.
  const planned = await plannedReminders(db, deviceId, now);
  // Deleting and inserting together means a failure keeps the old queue instead of leaving none.
  // updatePreferences calls this inside its own transaction, so transaction must be able to nest.
  // Every row gets a new id, so ids do not survive a reschedule.
  await db.transaction(async (tx) => {
    await tx.run('DELETE FROM scheduled_notifications WHERE device_id = ?', deviceId);
    await insertRows(
      tx,
      'scheduled_notifications',
      ['id', 'device_id', 'notification_type', 'title', 'scheduled_for', 'screen', 'masjid_id', 'event_id'],
      planned.map((p) => [
        newId(),
        deviceId,
        p.type,
        p.title,
        p.at.toISOString(),
        p.screen,
        p.masjidId ?? null,
        p.eventId ?? null,
      ]),
    );
  });
  return planned.length;
}

async function getPreferences(ctx: OpContext) {
  const { deviceId } = parseBody(ctx.body, { deviceId: id });
  // A device with no stored row is answered with the defaults, and none is created for it.
  return { notification: (await storedPreferences(ctx.db, deviceId)).settings };
}

async function updatePreferences(ctx: OpContext) {
  const body = parseBody(ctx.body, {
    deviceId: id,
    notification: preferencesParser,
    prayer: optional(contextParser),
  });
  // The switches and the queue they ask for change together, or neither does.
  await ctx.db.transaction(async (tx) => {
    await ensureDevice(tx, body.deviceId, ctx.now);
    // Has to be read before the upsert below, which overwrites the stored prayer context.
    const previous = await storedPreferences(tx, body.deviceId);
    // A reset sends no prayer context; the last known one still places the prayer reminders.
    const context = body.prayer ?? previous.context;
    await tx.run(
      `INSERT INTO notification_preferences (device_id, settings, prayer_context, updated_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (device_id) DO UPDATE SET settings = excluded.settings, prayer_context = excluded.prayer_context,
         updated_at = excluded.updated_at`,
      body.deviceId,
      JSON.stringify(body.notification),
      context ? JSON.stringify(context) : null,
      ctx.now.toISOString(),
    );
    // Runs after the upsert and on the same tx because planning reads the switches back from the
    // table; earlier, it would plan from the old ones.
    await rescheduleDevice(tx, body.deviceId, ctx.now);
  });
  return { notification: body.notification };
}

/**
 * Reminders due at one moment come by kind, then by title, which leads with the prayer (or names the
 * masjid or event): the same order every time and on both engines, never the random ids'.
 */
async function listSchedules(ctx: OpContext) {
  // Rows whose moment has passed stay in the table until the next reschedule, so the query filters
  // them out by the current time.
  const { deviceId } = parseBody(ctx.body, { deviceId: id });
  const items = await ctx.db.all(
    `SELECT id, notification_type AS "notificationType", title, scheduled_for AS "scheduledFor", screen, masjid_id AS "masjidId",
         event_id AS "eventId"
       FROM scheduled_notifications WHERE device_id = ? AND scheduled_for >= ?
       ORDER BY scheduled_for, notification_type, title, COALESCE(masjid_id, ''), COALESCE(event_id, ''), id`,
    deviceId,
    ctx.now.toISOString(),
  );
  return { items };
}

async function reschedule(ctx: OpContext) {
  const { deviceId } = parseBody(ctx.body, { deviceId: id });
  await ensureDevice(ctx.db, deviceId, ctx.now);
  // Plans again from the stored switches, or from the defaults if there are none, and reports how
  // many reminders were queued.
  return { scheduled: await rescheduleDevice(ctx.db, deviceId, ctx.now) };
}

async function clicked(ctx: OpContext) {
  // The log id is kept as sent, without checking that such a notification exists, and each press
  // adds its own row.
  const body = parseBody(ctx.body, { deviceId: id, logId: id });
  await ctx.db.run(
    'INSERT INTO notification_clicks (id, device_id, log_id, clicked_at) VALUES (?, ?, ?, ?)',
    newId(),
    body.deviceId,
    body.logId,
    ctx.now.toISOString(),
  );
  return { ok: true };
}

export const notificationGroup = endpointGroup('notification', {
  getPreferences,
  updatePreferences,
  listSchedules,
  reschedule,
  clicked,
});
