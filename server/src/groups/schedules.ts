/*
 * Serves a masjid's Ramadan timetable (list and save) and its Jummah sessions (list only) as two
 * endpoint groups. The handlers run synchronously: database calls return their results directly,
 * with no promise to await. Both lists look the masjid up first, while saving demands an admin
 * with access to it.
 */
import { requireAdmin, requireMasjidAccess } from '../shared/auth';
import { newId } from '../shared/db';
import { getMasjidOrFail, jummahSessions } from '../shared/masjids';
import type { EndpointGroup, OpContext } from '../shared/operation';
import { blankAsNull, dayKey, id, number, optional, parseBody, text, time } from '../shared/validation';

function listRamadan(ctx: OpContext) {
  // A missing year is bound as null in both places, which switches the year filter off.
  const body = parseBody(ctx.body, {
    masjidId: id,
    ramadanYearHijri: optional(number({ integer: true, min: 1300, max: 1700 })),
  });
  // The result is not used; the call is here for its failure, since the query alone would answer
  // an unknown masjid with an empty list.
  getMasjidOrFail(ctx.db, body.masjidId);
  // Latest Ramadan first, days in order within it.
  const items = ctx.db
    .prepare(
      `SELECT id, masjid_id AS masjidId, ramadan_year_hijri AS ramadanYearHijri, ramadan_day AS ramadanDay,
         gregorian_date AS gregorianDate, sehri_ends AS sehriEnds, iftar_time AS iftarTime, tarawih_time AS tarawihTime,
         qiyam_time AS qiyamTime, notes
       FROM ramadan_days WHERE masjid_id = ? AND (? IS NULL OR ramadan_year_hijri = ?)
       ORDER BY ramadan_year_hijri DESC, ramadan_day`,
    )
    .all(body.masjidId, body.ramadanYearHijri ?? null, body.ramadanYearHijri ?? null);
  return { items };
}

function upsertRamadan(ctx: OpContext) {
  requireAdmin(ctx);
  // A save carries the whole day: on an existing row the update overwrites each of these times and
  // the notes, so a null `qiyamTime` or `notes` clears the stored value.
  const body = parseBody(ctx.body, {
    masjidId: id,
    ramadanYearHijri: number({ integer: true, min: 1300, max: 1700 }),
    ramadanDay: number({ integer: true, min: 1, max: 30 }),
    gregorianDate: dayKey,
    sehriEnds: time,
    iftarTime: time,
    tarawihTime: time,
    qiyamTime: blankAsNull(time),
    notes: blankAsNull(text({ trim: false, max: 1000 })),
  });
  // Needs the parsed `masjidId` and must pass before the write. Saving an existing day keeps that
  // row's id, because the conflict branch leaves it alone.
  requireMasjidAccess(ctx, body.masjidId);
  // One row per day of a Ramadan; saving the same day again replaces it.
  ctx.db
    .prepare(
      `INSERT INTO ramadan_days (id, masjid_id, ramadan_year_hijri, ramadan_day, gregorian_date, sehri_ends, iftar_time,
         tarawih_time, qiyam_time, notes, updated_at)
       VALUES (@id, @masjidId, @ramadanYearHijri, @ramadanDay, @gregorianDate, @sehriEnds, @iftarTime, @tarawihTime,
         @qiyamTime, @notes, @at)
       ON CONFLICT (masjid_id, ramadan_year_hijri, ramadan_day) DO UPDATE SET gregorian_date = excluded.gregorian_date,
         sehri_ends = excluded.sehri_ends, iftar_time = excluded.iftar_time, tarawih_time = excluded.tarawih_time,
         qiyam_time = excluded.qiyam_time, notes = excluded.notes, updated_at = excluded.updated_at`,
    )
    .run({ ...body, id: newId(), at: ctx.now.toISOString() });
  // The reply does not tell a first save from an overwrite.
  return { ok: true };
}

export const ramadanScheduleGroup: EndpointGroup = {
  segment: 'ramadan-schedule',
  operations: { list: listRamadan, upsert: upsertRamadan },
};

function listJummah(ctx: OpContext) {
  const body = parseBody(ctx.body, { masjidId: id });
  // Run for its failure alone, before the sessions are read.
  getMasjidOrFail(ctx.db, body.masjidId);
  return { items: jummahSessions(ctx.db, body.masjidId) };
}

export const jummahScheduleGroup: EndpointGroup = {
  segment: 'jummah-schedule',
  operations: { list: listJummah },
};
