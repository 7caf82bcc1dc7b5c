/*
 * Answers masjid requests: the admin list, search by distance, reading one, editing, and taking
 * reports and suggested corrections. Handlers parse the body first into checked values, then
 * query, and turn rows into replies with `toMasjid`. Listing and editing require an admin, and
 * editing also access to that masjid; the other handlers make no admin check. Reports and
 * suggestions go to tables of their own and leave the masjid row unchanged.
 */
import { MASJID_REPORT_TYPE_VALUES, MASJID_SUGGEST_FIELDS } from '../../../contract/enums';
import type { MasjidNearbyRequest } from '../../../contract/requests';
import { managedMasjidIds, requireAdmin, requireMasjidAccess } from '../auth/auth';
import { newId } from '../db';
import { badRequest, editConflict } from '../http/envelope';
import { endpointGroup, type OpContext } from '../http/operation';
import {
  blankAsNull,
  id,
  latitude,
  longitude,
  number,
  oneOf,
  optional,
  parseBody,
  radiusKm,
  text,
  withDefault,
} from '../http/validation';
import { findMasjid, getMasjidOrFail, MASJID_COLUMNS, nearbyMasjids, toMasjid } from '../masjids/masjids';
import type { MasjidRow } from '../masjids/masjids';
import { isValidTimeZone } from '../time/time';

async function list(ctx: OpContext) {
  const user = requireAdmin(ctx);
  const { take } = parseBody(ctx.body, {
    take: withDefault(number({ integer: true, min: 1, max: 500 }), 200),
  });
  // Null means the admin is not limited to certain masjids. Otherwise the ids only choose the
  // branch, and the query reads the assignments again through masjid_admins.
  const ids = await managedMasjidIds(ctx.db, user);
  // The id breaks ties between equal names, so the LIMIT cuts at the same place on each call.
  const rows = (
    ids === null
      ? await ctx.db.all(`SELECT ${MASJID_COLUMNS} FROM masjids ORDER BY name, id LIMIT ?`, take)
      : await ctx.db.all(
          `SELECT ${MASJID_COLUMNS} FROM masjids WHERE id IN (SELECT masjid_id FROM masjid_admins WHERE user_id = ?) ORDER BY name, id LIMIT ?`,
          user.id,
          take,
        )
  ) as MasjidRow[];
  // The total counts the rows returned, so it is never above `take`.
  return { items: rows.map((row) => toMasjid(row)), total: rows.length };
}

async function nearby(ctx: OpContext) {
  const body = parseBody(ctx.body, {
    latitude,
    longitude,
    radiusKm,
    limit: withDefault(number({ integer: true, min: 1, max: 100 }), 50),
  }) satisfies MasjidNearbyRequest;
  // Passes the measured distance on to `toMasjid`, which the other handlers call with the row
  // alone.
  const items = (await nearbyMasjids(ctx.db, body.latitude, body.longitude, body.radiusKm, body.limit)).map(
    ({ row, distanceKm }) => toMasjid(row, distanceKm),
  );
  return { items };
}

async function get(ctx: OpContext) {
  const body = parseBody(ctx.body, { id });
  return toMasjid(await getMasjidOrFail(ctx.db, body.id));
}

async function update(ctx: OpContext) {
  requireAdmin(ctx);
  const body = parseBody(ctx.body, {
    id,
    // Checks for a missing or blank name first so the form gets this message; `text` then trims
    // the rest and applies the length limit.
    name: (value, field) => {
      if (typeof value !== 'string' || value.trim() === '') throw badRequest('Name is required');
      return text({ max: 200 })(value, field);
    },
    // Returns the trimmed zone, so " Asia/Karachi " is stored without its spaces.
    timezone: (value) => {
      const zone = typeof value === 'string' ? value.trim() : '';
      if (!isValidTimeZone(zone)) throw badRequest('Invalid timezone');
      return zone;
    },
    address: blankAsNull(text({ trim: false, max: 500 })),
    phone: blankAsNull(text({ trim: false, max: 60 })),
    website: blankAsNull(text({ trim: false, max: 500 })),
    expectedVersion: optional(number({ integer: true, min: 0 })),
  });
  // Has to follow parsing, since the masjid to check access for is named in the body.
  await requireMasjidAccess(ctx, body.id);
  // Compared and written in one statement, so two saves from one loaded form cannot both pass.
  const { changes } = await ctx.db.run(
    `UPDATE masjids SET name = ?, timezone = ?, address = ?, phone = ?, website = ?, updated_at = ?, revision = revision + 1
       WHERE id = ? AND (CAST(? AS INTEGER) IS NULL OR revision = ?)`,
    body.name,
    body.timezone,
    body.address,
    body.phone,
    body.website,
    ctx.now.toISOString(),
    body.id,
    body.expectedVersion ?? null,
    body.expectedVersion ?? null,
  );
  // No row had both this id and the expected revision. If the form loaded revision 4 and another
  // save made it 5, the WHERE matches nothing. Without an expected version the NULL test lets any
  // revision through.
  if (changes === 0) throw editConflict('This masjid');
  // Reads the row again so the reply shows what was stored; the cast relies on the UPDATE having
  // just matched it.
  return toMasjid((await findMasjid(ctx.db, body.id)) as MasjidRow);
}

async function report(ctx: OpContext) {
  const body = parseBody(ctx.body, {
    masjidId: id,
    reportType: oneOf(MASJID_REPORT_TYPE_VALUES),
    description: (value) => {
      if (typeof value !== 'string' || value.trim() === '') throw badRequest('Please describe the issue');
      return text({ max: 2000 })(value, 'description');
    },
    reportedByLabel: optional(text({ max: 120 })),
  });
  // Must come before the INSERT, so a report on an unknown masjid ends in an error and stores
  // nothing.
  await getMasjidOrFail(ctx.db, body.masjidId);
  await ctx.db.run(
    'INSERT INTO masjid_reports (id, masjid_id, report_type, description, reported_by_label, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    newId(),
    body.masjidId,
    body.reportType,
    body.description,
    body.reportedByLabel ?? null,
    ctx.now.toISOString(),
  );
  return { ok: true };
}

async function suggestEdit(ctx: OpContext) {
  const body = parseBody(ctx.body, {
    masjidId: id,
    fieldName: oneOf(MASJID_SUGGEST_FIELDS),
    // Blank input is refused here with the form's own wording, so a suggestion cannot be used to
    // ask for a field to be emptied.
    newValue: (value) => {
      if (typeof value !== 'string' || value.trim() === '')
        throw badRequest('Please enter the corrected value');
      return text({ max: 500 })(value, 'newValue');
    },
    submittedByLabel: optional(text({ max: 120 })),
  });
  await getMasjidOrFail(ctx.db, body.masjidId);
  await ctx.db.run(
    'INSERT INTO masjid_suggestions (id, masjid_id, field_name, new_value, submitted_by_label, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    newId(),
    body.masjidId,
    body.fieldName,
    body.newValue,
    body.submittedByLabel ?? null,
    ctx.now.toISOString(),
  );
  return { ok: true };
}

/**
 * The keys become the request paths in dashed form: `suggestEdit` is called as
 * masjid/suggest-edit.
 */
export const masjidGroup = endpointGroup('masjid', { list, nearby, get, update, report, suggestEdit });
