/*
 * Reads and writes a masjid's daily prayer times in two layers, ANNUAL and OVERRIDE, one row per
 * masjid, layer and date. Admin handlers check for an admin, parse the body and then, where it
 * names a masjid, check access to it; `today` has no admin check. Single saves, ranges and CSV
 * imports all write through `timingWriter` inside a transaction, so a failure part way leaves
 * nothing behind. Revisions listed with the rows can be sent back on a save to detect that someone
 * else changed a day. A CSV file is sent twice, for a preview and for the import, and both use the
 * same parser and plan.
 */
import { TIMING_FIELDS } from '../../../contract/timings';
import { requireAdmin, requireMasjidAccess } from '../auth/auth';
import { newId } from '../db';
import type { Db } from '../db';
import { ApiFailure, badRequest, editConflict } from '../http/envelope';
import { endpointGroup, type OpContext } from '../http/operation';
import { dayKey, id, number, oneOf, optional, parseBody, text, withDefault } from '../http/validation';
import type { Parser } from '../http/validation';
import type { TimingLayer, TimingValues } from '../masjids/masjids';
import {
  getMasjidOrFail,
  resolveTimingDay,
  timingRowsBetween,
  timingWriter,
  todayForMasjid,
} from '../masjids/masjids';
import { addDays, daysBetween, normaliseTime } from '../time/time';

import { describeRow, mergedDay, timingWarnings } from './timingChanges';
import { CSV_TEMPLATE, parseTimingCsv } from './timingCsv';
import type { ParsedTimingCsv } from './timingCsv';

/**
 * Counts both end days, so a whole leap year fits in one request.
 */
const MAX_RANGE_DAYS = 366;
const layer = oneOf(['ANNUAL', 'OVERRIDE'] as const);

/** All twelve fields; "" and null (or a missing key) clear a time, because a save replaces the whole row. */
const timingsParser: Parser<TimingValues> = (value, field) => {
  if (value === undefined || value === null) throw badRequest(`${field} is required`);
  if (typeof value !== 'object' || Array.isArray(value)) throw badRequest(`${field} must be an object`);
  const source = value as Record<string, unknown>;
  const result = {} as TimingValues;
  // Walks the known fields and not the caller's keys, so unknown keys are dropped and the result
  // always has all twelve in the same order.
  for (const key of TIMING_FIELDS) {
    const raw = source[key];
    if (raw === undefined || raw === null || (typeof raw === 'string' && raw.trim() === '')) {
      result[key] = null;
      continue;
    }
    // A value that is not a string, such as the number 530, becomes null here and is refused on
    // the next line instead of being taken as a cleared time.
    const normal = typeof raw === 'string' ? normaliseTime(raw) : null;
    if (!normal) throw badRequest(`${key} must be HH:mm (24-hour), for example 05:30`);
    result[key] = normal;
  }
  return result;
};

function dayItem(
  masjidId: string,
  date: string,
  resolved: { layer: TimingLayer; timings: TimingValues } | null,
) {
  // With nothing resolved for the day, layer and timings are both null, never just one of them.
  return { masjidId, date, layer: resolved?.layer ?? null, timings: resolved?.timings ?? null };
}

async function today(ctx: OpContext) {
  const body = parseBody(ctx.body, { masjidId: id, date: optional(dayKey) });
  const masjid = await getMasjidOrFail(ctx.db, body.masjidId);
  // The default date depends on the masjid as well as on the clock, so the masjid has to be loaded
  // first.
  const date = body.date ?? todayForMasjid(masjid, ctx.now);
  return dayItem(masjid.id, date, await resolveTimingDay(ctx.db, masjid.id, date));
}

function checkRange(startDate: string, endDate: string) {
  // Comparing text is enough because `dayKey` has made both YYYY-MM-DD, where text order is date
  // order.
  if (endDate < startDate) throw badRequest('endDate must not be before startDate');
  // `daysBetween` leaves out one end, hence `>=`: 2026-01-01 to 2027-01-01 differs by 365, covers
  // 366 days and passes, while one day more gives 366 and is refused.
  if (daysBetween(startDate, endDate) >= MAX_RANGE_DAYS)
    throw badRequest(`A range may cover at most ${MAX_RANGE_DAYS} days`);
}

const expectedVersion = optional(number({ integer: true, min: 0 }));

/** Each day's revision the form saw (0: no row then), by date. */
const expectedVersions: Parser<Record<string, number> | undefined> = (value, field) => {
  // Undefined is kept apart from an empty object: without the field no versions are checked,
  // whereas {} says the form saw no rows at all.
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'object' || Array.isArray(value)) throw badRequest(`${field} must be an object`);
  const result: Record<string, number> = {};
  // The keys are checked as dates too, and a bad number is reported with its day, as in
  // expectedVersions.2026-03-20.
  for (const [date, version] of Object.entries(value as Record<string, unknown>))
    result[dayKey(date, `${field} key`)] = number({ integer: true, min: 0 })(version, `${field}.${date}`);
  return result;
};

async function list(ctx: OpContext) {
  requireAdmin(ctx);
  const body = parseBody(ctx.body, {
    masjidId: id,
    startDate: dayKey,
    endDate: dayKey,
    layer: withDefault(layer, 'OVERRIDE'),
  });
  await requireMasjidAccess(ctx, body.masjidId);
  checkRange(body.startDate, body.endDate);
  const rows = await timingRowsBetween(ctx.db, body.masjidId, body.layer, body.startDate, body.endDate);
  // Holds stored rows only; a day without one is absent, and a later save should treat it as
  // version 0.
  return {
    items: [...rows].map(([date, row]) => ({
      masjidId: body.masjidId,
      date,
      layer: body.layer,
      timings: row.timings,
      // What a save names to say which row its form was loaded from.
      version: row.revision,
    })),
  };
}

/**
 * Refuses a save when a day's row is not the one the form was loaded from (0: the form saw none).
 * A caller that names no version writes as before.
 */
function checkVersions(
  stored: Map<string, { revision: number }>,
  dates: string[],
  expected: (date: string) => number | undefined,
) {
  // Gathers every stale day before refusing, so the message can name them all. Expecting 2 where 3
  // is stored is stale, expecting 0 where no row exists passes, and undefined skips the day.
  const stale = dates.filter((date) => {
    const version = expected(date);
    return version !== undefined && version !== (stored.get(date)?.revision ?? 0);
  });
  if (stale.length === 0) return;
  throw editConflict(`The timings of ${stale.join(', ')}`, true);
}

async function upsert(ctx: OpContext) {
  requireAdmin(ctx);
  const body = parseBody(ctx.body, {
    masjidId: id,
    date: dayKey,
    timings: timingsParser,
    layer,
    expectedVersion,
  });
  await requireMasjidAccess(ctx, body.masjidId);
  // Reading, comparing and writing share one transaction; done apart, another save could slip in
  // after the check and be overwritten.
  const version = await ctx.db.transaction(async (tx) => {
    const stored = await timingRowsBetween(tx, body.masjidId, body.layer, body.date, body.date);
    checkVersions(stored, [body.date], () => body.expectedVersion);
    await timingWriter(tx, 'REPLACE')(
      body.masjidId,
      body.layer,
      body.date,
      body.timings,
      ctx.now.toISOString(),
    );
    // Works out the new revision instead of reading it back, which relies on the writer raising it
    // by one per save: 1 for a new row, 4 after 3.
    return (stored.get(body.date)?.revision ?? 0) + 1;
  });
  return { ok: true, version };
}

async function applyRange(ctx: OpContext) {
  requireAdmin(ctx);
  const body = parseBody(ctx.body, {
    masjidId: id,
    startDate: dayKey,
    endDate: dayKey,
    timings: timingsParser,
    layer,
    expectedVersions,
  });
  await requireMasjidAccess(ctx, body.masjidId);
  // Must run before the dates are built, because it rules out a negative length and bounds the
  // number of writes.
  checkRange(body.startDate, body.endDate);
  // Adds one because both ends are included: the 20th to the 22nd is a difference of 2 but three
  // days.
  const days = daysBetween(body.startDate, body.endDate) + 1;
  const dates = Array.from({ length: days }, (_, i) => addDays(body.startDate, i));
  await ctx.db.transaction(async (tx) => {
    const stored = await timingRowsBetween(tx, body.masjidId, body.layer, body.startDate, body.endDate);
    const expected = body.expectedVersions;
    // Once versions are sent, a day missing from them counts as 0. If a row has appeared there
    // since the form was loaded, the whole range is refused.
    if (expected) checkVersions(stored, dates, (date) => expected[date] ?? 0);
    const write = timingWriter(tx, 'REPLACE');
    for (const date of dates)
      await write(body.masjidId, body.layer, date, body.timings, ctx.now.toISOString());
  });
  return { ok: true, updatedDays: days };
}

async function csvRequest(ctx: OpContext) {
  requireAdmin(ctx);
  const body = parseBody(ctx.body, {
    masjidId: id,
    fileName: withDefault(text({ allowEmpty: true, max: 255 }), ''),
    csvContent: text({ trim: false, allowEmpty: true, max: Number.MAX_SAFE_INTEGER }),
    layer,
  });
  await requireMasjidAccess(ctx, body.masjidId);
  // Uses `||` so that an empty name, which is also the default, becomes timings.csv in the import
  // history.
  return { ...body, fileName: body.fileName || 'timings.csv' };
}

/** What each row of a parsed file would leave stored, against the rows there now. */
async function planImport(db: Db, masjidId: string, importLayer: TimingLayer, parsed: ParsedTimingCsv) {
  // Without rows there is no first or last date to query between.
  if (parsed.rows.length === 0) return [];
  // File rows may come in any order. Sorting the mapped copy finds the outer dates and leaves the
  // rows in file order.
  const dates = parsed.rows.map((row) => row.date).sort();
  const [first, last] = [dates[0], dates[dates.length - 1]];
  const stored = await timingRowsBetween(db, masjidId, importLayer, first, last);
  // Only an OVERRIDE import has a plan beneath it; for an ANNUAL import the map is empty and
  // `plan` is undefined for every row.
  const annual =
    importLayer === 'OVERRIDE' ? await timingRowsBetween(db, masjidId, 'ANNUAL', first, last) : new Map();
  return parsed.rows.map((row) => {
    const was = stored.get(row.date)?.timings;
    const plan = annual.get(row.date)?.timings as TimingValues | undefined;
    // The merged day and its description come from the same `was` and `plan`, so the change shown
    // matches what would be written.
    return {
      ...row,
      merged: mergedDay(row.timings, was, plan).timings,
      change: describeRow(row.row, row.date, row.timings, was, plan),
    };
  });
}

async function uploadCsvDryRun(ctx: OpContext) {
  const body = await csvRequest(ctx);
  const parsed = parseTimingCsv(body.csvContent);
  // Takes the parsed rows out of the reply; the counts, errors and `canConfirm` stay in.
  const { rows: _rows, ...summary } = parsed;
  const today = todayForMasjid(await getMasjidOrFail(ctx.db, body.masjidId), ctx.now);
  // Planned against the rows stored now. The confirmation plans again, so its outcome can differ
  // if timings change in between.
  const planned = await planImport(ctx.db, body.masjidId, body.layer, parsed);
  return {
    ...summary,
    changes: planned.map(({ change }) => change),
    warnings: parsed.rows.flatMap((row) =>
      timingWarnings(row.date, row.timings, today).map((message) => ({ row: row.row, message })),
    ),
  };
}

async function uploadCsvConfirm(ctx: OpContext) {
  const body = await csvRequest(ctx);
  const parsed = parseTimingCsv(body.csvContent);
  // The file is parsed afresh, so this check holds even if no dry run came before it.
  if (!parsed.canConfirm) {
    // Picks the most specific reason: the number of bad rows, else the first error of the file as
    // a whole, else that it holds no data.
    const message =
      parsed.errorRows > 0
        ? `CSV has ${parsed.errorRows} invalid rows; run a dry run and fix them`
        : (parsed.errors[0]?.message ?? 'CSV has no data rows');
    throw new ApiFailure(422, 'CSV_INVALID', message);
  }
  const at = ctx.now.toISOString();
  // One transaction: either every row lands, with its history entry, or none does. The rows are
  // read inside it, so a time left out keeps what is stored at the moment of writing.
  await ctx.db.transaction(async (tx) => {
    const write = timingWriter(tx, 'REPLACE');
    // Writes `merged`, not the file's own times, since REPLACE overwrites the whole row and would
    // wipe the columns the file leaves out.
    for (const row of await planImport(tx, body.masjidId, body.layer, parsed))
      await write(body.masjidId, body.layer, row.date, row.merged, at);
    // A refused file throws before this point, so the history holds completed imports only.
    await tx.run(
      `INSERT INTO timing_imports (id, masjid_id, file_name, layer, status, total_rows, success_rows, created_by, created_at)
         VALUES (?, ?, ?, ?, 'COMPLETED', ?, ?, ?, ?)`,
      newId(),
      body.masjidId,
      body.fileName,
      body.layer,
      parsed.totalRows,
      parsed.rows.length,
      ctx.caller.user?.id ?? null,
      at,
    );
  });
  return { importedRows: parsed.rows.length, status: 'COMPLETED' };
}

async function listImports(ctx: OpContext) {
  requireAdmin(ctx);
  const body = parseBody(ctx.body, {
    masjidId: id,
    take: withDefault(number({ integer: true, min: 1, max: 100 }), 10),
  });
  await requireMasjidAccess(ctx, body.masjidId);
  // Imports made at the same instant share created_at, so rowid puts the later one first. The
  // quoted aliases keep the camelCase names of the reply.
  const items = await ctx.db.all(
    `SELECT id, masjid_id AS "masjidId", file_name AS "fileName", layer, status, total_rows AS "totalRows",
         success_rows AS "successRows", created_at AS "createdAt"
       FROM timing_imports WHERE masjid_id = ? ORDER BY created_at DESC, rowid DESC LIMIT ?`,
    body.masjidId,
    body.take,
  );
  return { items };
}

function csvTemplate(ctx: OpContext) {
  // The template is the same for all masjids, so being an admin is enough and no masjid access is
  // checked.
  requireAdmin(ctx);
  return { csvContent: CSV_TEMPLATE };
}

/**
 * The names turn into dashed paths: `uploadCsvDryRun` is called as
 * masjid-timing/upload-csv-dry-run, so renaming a key changes the address clients use.
 */
export const masjidTimingGroup = endpointGroup('masjidTiming', {
  today,
  list,
  upsert,
  applyRange,
  uploadCsvDryRun,
  uploadCsvConfirm,
  listImports,
  csvTemplate,
});
