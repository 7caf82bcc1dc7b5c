/*
 * Lists, saves and deletes the daily rows of a masjid's Ramadan timetable in `ramadan_days`. Each
 * operation parses the body before it touches the database; the two that write also demand an
 * admin with access to the row's masjid. Rows carry a revision that the list returns as `version`.
 * A client may send it back as `expectedVersion` when it saves or deletes, and a mismatch ends in
 * an edit conflict instead of a change.
 */
import { requireAdmin, requireMasjidAccess } from '../auth/auth';
import { newId } from '../db';
import { editConflict, notFound } from '../http/envelope';
import { endpointGroup, type OpContext } from '../http/operation';
import { blankAsNull, dayKey, id, number, optional, parseBody, text, time } from '../http/validation';
import { getMasjidOrFail } from '../masjids/masjids';

async function listRamadan(ctx: OpContext) {
  // Without a year, null is bound twice and makes the year condition true for each row, so all
  // years come back.
  const body = parseBody(ctx.body, {
    masjidId: id,
    ramadanYearHijri: optional(number({ integer: true, min: 1300, max: 1700 })),
  });
  await getMasjidOrFail(ctx.db, body.masjidId);
  // Latest Ramadan first, days in order within it.
  const items = await ctx.db.all(
    `SELECT id, masjid_id AS "masjidId", ramadan_year_hijri AS "ramadanYearHijri", ramadan_day AS "ramadanDay",
         gregorian_date AS "gregorianDate", sehri_ends AS "sehriEnds", iftar_time AS "iftarTime", tarawih_time AS "tarawihTime",
         qiyam_time AS "qiyamTime", notes, revision AS version
       FROM ramadan_days WHERE masjid_id = ? AND (CAST(? AS INTEGER) IS NULL OR ramadan_year_hijri = ?)
       ORDER BY ramadan_year_hijri DESC, ramadan_day`,
    body.masjidId,
    body.ramadanYearHijri ?? null,
    body.ramadanYearHijri ?? null,
  );
  return { items };
}

async function upsertRamadan(ctx: OpContext) {
  requireAdmin(ctx);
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
    // The revision of the row for this year and day that the form saw; 0 when it saw none.
    expectedVersion: optional(number({ integer: true, min: 0 })),
  });
  await requireMasjidAccess(ctx, body.masjidId);
  // `expectedVersion` is not a column; the remaining fields become the named parameters of the
  // INSERT.
  const { expectedVersion, ...row } = body;
  // One row per day of a Ramadan; saving the same day again replaces it.
  const version = await ctx.db.transaction(async (tx) => {
    // Null or undefined here means the day has no row yet.
    const stored = await tx.get<{ revision: number }>(
      'SELECT revision FROM ramadan_days WHERE masjid_id = ? AND ramadan_year_hijri = ? AND ramadan_day = ?',
      body.masjidId,
      body.ramadanYearHijri,
      body.ramadanDay,
    );
    // A day without a row counts as revision 0: a form that saw none sends 0 and conflicts if the
    // day has meanwhile reached revision 1. Leaving `expectedVersion` out skips the check, so the
    // last save wins.
    if (expectedVersion !== undefined && expectedVersion !== (stored?.revision ?? 0))
      throw editConflict(`Day ${body.ramadanDay} of Ramadan ${body.ramadanYearHijri}`);
    // On a conflict the row keeps its old id, which the update does not list; the new id counts
    // only for a first insert.
    await tx.run(
      `INSERT INTO ramadan_days (id, masjid_id, ramadan_year_hijri, ramadan_day, gregorian_date, sehri_ends, iftar_time,
           tarawih_time, qiyam_time, notes, updated_at)
         VALUES (@id, @masjidId, @ramadanYearHijri, @ramadanDay, @gregorianDate, @sehriEnds, @iftarTime, @tarawihTime,
           @qiyamTime, @notes, @at)
         ON CONFLICT (masjid_id, ramadan_year_hijri, ramadan_day) DO UPDATE SET gregorian_date = excluded.gregorian_date,
           sehri_ends = excluded.sehri_ends, iftar_time = excluded.iftar_time, tarawih_time = excluded.tarawih_time,
           qiyam_time = excluded.qiyam_time, notes = excluded.notes, updated_at = excluded.updated_at,
           revision = ramadan_days.revision + 1`,
      { ...row, id: newId(), at: ctx.now.toISOString() },
    );
    // Mirrors the SQL: stored revision 3 gives 4. A first save reports 1, which the column's
    // default must match, since the INSERT names no revision.
    return (stored?.revision ?? 0) + 1;
  });
  return { ok: true, version };
}

/** Removes one row (a wrong year or day); allowed to whoever may save the row's masjid. */
async function deleteRamadan(ctx: OpContext) {
  requireAdmin(ctx);
  const body = parseBody(ctx.body, { id, expectedVersion: optional(number({ integer: true, min: 0 })) });
  // The body carries only the row's id, so the masjid to check access for comes from the stored
  // row.
  const row = await ctx.db.get<{ masjid_id: string; revision: number }>(
    'SELECT masjid_id, revision FROM ramadan_days WHERE id = ?',
    body.id,
  );
  if (!row) throw notFound('RAMADAN_DAY_NOT_FOUND', 'Ramadan row not found');
  await requireMasjidAccess(ctx, row.masjid_id);
  // The revision is tested in the DELETE itself, so an edit made since the read above is still
  // caught.
  const { changes } = await ctx.db.run(
    'DELETE FROM ramadan_days WHERE id = ? AND (CAST(? AS INTEGER) IS NULL OR revision = ?)',
    body.id,
    body.expectedVersion ?? null,
    body.expectedVersion ?? null,
  );
  // The row existed a moment ago, so no change means that it was edited or removed since the
  // client saw it.
  if (changes === 0) throw editConflict('This Ramadan row');
  return { ok: true };
}

export const ramadanScheduleGroup = endpointGroup('ramadanSchedule', {
  list: listRamadan,
  upsert: upsertRamadan,
  delete: deleteRamadan,
});
