import { TIMING_FIELDS } from '../../../contract/timings';
import { requireAdmin, requireMasjidAccess } from '../auth/auth';
import { newId } from '../db';
import { ApiFailure, badRequest } from '../http/envelope';
import type { EndpointGroup, OpContext } from '../http/operation';
import { dayKey, id, number, oneOf, optional, parseBody, text, withDefault } from '../http/validation';
import type { Parser } from '../http/validation';
import type { TimingLayer, TimingValues } from '../masjids/masjids';
import {
  getMasjidOrFail,
  resolveTimingDay,
  rowToTimings,
  timingWriter,
  todayForMasjid,
} from '../masjids/masjids';
import { addDays, daysBetween, normaliseTime } from '../time/time';

import { CSV_TEMPLATE, parseTimingCsv } from './timingCsv';

const MAX_RANGE_DAYS = 366;
const layer = oneOf(['ANNUAL', 'OVERRIDE'] as const);

/** All twelve fields; "" and null (or a missing key) clear a time, because a save replaces the whole row. */
const timingsParser: Parser<TimingValues> = (value, field) => {
  if (value === undefined || value === null) throw badRequest(`${field} is required`);
  if (typeof value !== 'object' || Array.isArray(value)) throw badRequest(`${field} must be an object`);
  const source = value as Record<string, unknown>;
  const result = {} as TimingValues;
  for (const key of TIMING_FIELDS) {
    const raw = source[key];
    if (raw === undefined || raw === null || (typeof raw === 'string' && raw.trim() === '')) {
      result[key] = null;
      continue;
    }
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
  return { masjidId, date, layer: resolved?.layer ?? null, timings: resolved?.timings ?? null };
}

async function today(ctx: OpContext) {
  const body = parseBody(ctx.body, { masjidId: id, date: optional(dayKey) });
  const masjid = await getMasjidOrFail(ctx.db, body.masjidId);
  const date = body.date ?? todayForMasjid(masjid, ctx.now);
  return dayItem(masjid.id, date, await resolveTimingDay(ctx.db, masjid.id, date));
}

function checkRange(startDate: string, endDate: string) {
  if (endDate < startDate) throw badRequest('endDate must not be before startDate');
  if (daysBetween(startDate, endDate) >= MAX_RANGE_DAYS)
    throw badRequest(`A range may cover at most ${MAX_RANGE_DAYS} days`);
}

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
  const rows = (await ctx.db.all(
    'SELECT * FROM masjid_timings WHERE masjid_id = ? AND layer = ? AND date BETWEEN ? AND ? ORDER BY date',
    body.masjidId,
    body.layer,
    body.startDate,
    body.endDate,
  )) as Record<string, unknown>[];
  return {
    items: rows.map((row) => ({
      masjidId: body.masjidId,
      date: row.date,
      layer: body.layer,
      timings: rowToTimings(row),
    })),
  };
}

async function upsert(ctx: OpContext) {
  requireAdmin(ctx);
  const body = parseBody(ctx.body, { masjidId: id, date: dayKey, timings: timingsParser, layer });
  await requireMasjidAccess(ctx, body.masjidId);
  await timingWriter(ctx.db, 'REPLACE')(
    body.masjidId,
    body.layer,
    body.date,
    body.timings,
    ctx.now.toISOString(),
  );
  return { ok: true };
}

async function applyRange(ctx: OpContext) {
  requireAdmin(ctx);
  const body = parseBody(ctx.body, {
    masjidId: id,
    startDate: dayKey,
    endDate: dayKey,
    timings: timingsParser,
    layer,
  });
  await requireMasjidAccess(ctx, body.masjidId);
  checkRange(body.startDate, body.endDate);
  const days = daysBetween(body.startDate, body.endDate) + 1;
  await ctx.db.transaction(async (tx) => {
    const write = timingWriter(tx, 'REPLACE');
    for (let i = 0; i < days; i++)
      await write(body.masjidId, body.layer, addDays(body.startDate, i), body.timings, ctx.now.toISOString());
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
  return { ...body, fileName: body.fileName || 'timings.csv' };
}

async function uploadCsvDryRun(ctx: OpContext) {
  const body = await csvRequest(ctx);
  const { rows: _rows, ...summary } = parseTimingCsv(body.csvContent);
  return summary;
}

async function uploadCsvConfirm(ctx: OpContext) {
  const body = await csvRequest(ctx);
  const parsed = parseTimingCsv(body.csvContent);
  if (!parsed.canConfirm) {
    const message =
      parsed.errorRows > 0
        ? `CSV has ${parsed.errorRows} invalid rows; run a dry run and fix them`
        : (parsed.errors[0]?.message ?? 'CSV has no data rows');
    throw new ApiFailure(422, 'CSV_INVALID', message);
  }
  const at = ctx.now.toISOString();
  // One transaction: either every row lands, with its history entry, or none does.
  await ctx.db.transaction(async (tx) => {
    const write = timingWriter(tx, 'REPLACE');
    for (const row of parsed.rows) await write(body.masjidId, body.layer, row.date, row.timings, at);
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
  requireAdmin(ctx);
  return { csvContent: CSV_TEMPLATE };
}

export const masjidTimingGroup: EndpointGroup = {
  segment: 'masjid-timing',
  operations: {
    today,
    list,
    upsert,
    'apply-range': applyRange,
    'upload-csv-dry-run': uploadCsvDryRun,
    'upload-csv-confirm': uploadCsvConfirm,
    'list-imports': listImports,
    'csv-template': csvTemplate,
  },
};
