import { managedMasjidIds, requireAdmin, requireMasjidAccess } from '../auth/auth';
import { isUniqueViolation, newId } from '../db';
import type { Db } from '../db';
import { badRequest, notFound } from '../http/envelope';
import type { EndpointGroup, OpContext, UserRecord } from '../http/operation';
import {
  blankAsNull,
  boolean,
  id,
  isoDateTime,
  nullable,
  number,
  optional,
  parseBody,
  text,
  withDefault,
} from '../http/validation';

const take = (fallback: number) => withDefault(number({ integer: true, min: 1, max: 200 }), fallback);

const EVENT_COLUMNS = `id, masjid_id AS "masjidId", title, description, starts_at AS "startsAt", ends_at AS "endsAt",
  is_published AS "isPublished"`;
const ANNOUNCEMENT_COLUMNS = `id, masjid_id AS "masjidId", title, body, publish_at AS "publishAt", expires_at AS "expiresAt",
  is_published AS "isPublished"`;

const withFlag = (rows: Record<string, unknown>[]) =>
  rows.map((row) => ({ ...row, isPublished: row.isPublished === 1 }));

/** The admin lists: one masjid the caller manages, or every masjid they manage. */
async function adminScope(
  ctx: OpContext,
  masjidId: string | undefined,
): Promise<{ user: UserRecord; clause: string; params: string[] }> {
  const user = requireAdmin(ctx);
  if (masjidId !== undefined) {
    await requireMasjidAccess(ctx, masjidId);
    return { user, clause: 'masjid_id = ?', params: [masjidId] };
  }
  const ids = await managedMasjidIds(ctx.db, user);
  if (ids === null) return { user, clause: '1 = 1', params: [] };
  return {
    user,
    clause: 'masjid_id IN (SELECT masjid_id FROM masjid_admins WHERE user_id = ?)',
    params: [user.id],
  };
}

/** Archiving goes through the row's own masjid, so an admin can only archive what they manage. */
async function archiveRow(ctx: OpContext, table: 'masjid_events' | 'masjid_announcements', what: string) {
  requireAdmin(ctx);
  const body = parseBody(ctx.body, { id });
  const row = (await ctx.db.get(`SELECT masjid_id FROM ${table} WHERE id = ?`, body.id)) as
    { masjid_id: string } | undefined;
  if (!row)
    throw notFound(`${what.toUpperCase()}_NOT_FOUND`, `${what[0].toUpperCase()}${what.slice(1)} not found`);
  await requireMasjidAccess(ctx, row.masjid_id);
  // Archiving twice (a double press) is harmless.
  await ctx.db.run(
    `UPDATE ${table} SET archived_at = COALESCE(archived_at, ?) WHERE id = ?`,
    ctx.now.toISOString(),
    body.id,
  );
  return { ok: true };
}

/** A key the form made when it was filled: letters, digits and dashes, as a UUID has them. */
const requestKey = optional((value, field) => {
  const key = text({ max: 100 })(value, field);
  if (!/^[A-Za-z0-9-]+$/.test(key)) throw badRequest(`${field} must be letters, digits and dashes`);
  return key;
});

/**
 * Runs `insert` once per request key of one admin: a create sent again (its reply was lost) answers
 * with the id of the first instead of publishing a second copy.
 */
async function createOnce(
  ctx: OpContext,
  scope: 'event' | 'announcement',
  user: UserRecord,
  key: string | undefined,
  insert: (db: Db, newRowId: string) => Promise<void>,
): Promise<{ id: string }> {
  if (key === undefined) {
    const rowId = newId();
    await insert(ctx.db, rowId);
    return { id: rowId };
  }
  const first = () =>
    ctx.db.get<{ result_id: string }>(
      'SELECT result_id FROM create_requests WHERE scope = ? AND owner_id = ? AND request_key = ?',
      scope,
      user.id,
      key,
    );
  const seen = await first();
  if (seen) return { id: seen.result_id };
  const rowId = newId();
  try {
    await ctx.db.transaction(async (tx) => {
      await tx.run(
        'INSERT INTO create_requests (scope, owner_id, request_key, result_id, created_at) VALUES (?, ?, ?, ?, ?)',
        scope,
        user.id,
        key,
        rowId,
        ctx.now.toISOString(),
      );
      await insert(tx, rowId);
    });
  } catch (error) {
    // The same key raced in on another connection and won: its row is the one.
    const winner = isUniqueViolation(error) ? await first() : undefined;
    if (!winner) throw error;
    return { id: winner.result_id };
  }
  return { id: rowId };
}

async function listEvents(ctx: OpContext) {
  const body = parseBody(ctx.body, { masjidId: optional(id), take: take(100) });
  const now = ctx.now.toISOString();
  // Upcoming and ongoing events only, soonest first.
  const rows = (await ctx.db.all(
    `SELECT ${EVENT_COLUMNS} FROM masjid_events
       WHERE is_published = 1 AND archived_at IS NULL AND COALESCE(ends_at, starts_at) >= ? AND (CAST(? AS TEXT) IS NULL OR masjid_id = ?)
       ORDER BY starts_at, id LIMIT ?`,
    now,
    body.masjidId ?? null,
    body.masjidId ?? null,
    body.take,
  )) as Record<string, unknown>[];
  return { items: withFlag(rows) };
}

async function listEventsAdmin(ctx: OpContext) {
  requireAdmin(ctx);
  const body = parseBody(ctx.body, { masjidId: optional(id), take: take(200) });
  const scope = await adminScope(ctx, body.masjidId);
  const rows = (await ctx.db.all(
    `SELECT ${EVENT_COLUMNS} FROM masjid_events WHERE archived_at IS NULL AND ${scope.clause} ORDER BY starts_at DESC, id LIMIT ?`,
    ...scope.params,
    body.take,
  )) as Record<string, unknown>[];
  return { items: withFlag(rows) };
}

async function createEvent(ctx: OpContext) {
  const user = requireAdmin(ctx);
  const body = parseBody(ctx.body, {
    masjidId: id,
    title: text({ max: 200 }),
    description: blankAsNull(text({ trim: false, max: 4000 })),
    startsAt: isoDateTime,
    endsAt: nullable(isoDateTime),
    isPublished: withDefault(boolean, true),
    requestKey,
  });
  await requireMasjidAccess(ctx, body.masjidId);
  if (body.endsAt !== null && body.endsAt < body.startsAt)
    throw badRequest('endsAt must not be before startsAt');
  return createOnce(ctx, 'event', user, body.requestKey, async (db, eventId) => {
    await db.run(
      `INSERT INTO masjid_events (id, masjid_id, title, description, starts_at, ends_at, is_published, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      eventId,
      body.masjidId,
      body.title,
      body.description,
      body.startsAt,
      body.endsAt,
      body.isPublished ? 1 : 0,
      ctx.now.toISOString(),
    );
  });
}

export const eventsGroup: EndpointGroup = {
  segment: 'event',
  operations: {
    list: listEvents,
    'list-admin': listEventsAdmin,
    create: createEvent,
    archive: (ctx) => archiveRow(ctx, 'masjid_events', 'event'),
  },
};

async function listAnnouncements(ctx: OpContext) {
  const body = parseBody(ctx.body, { masjidId: optional(id), take: take(10) });
  const now = ctx.now.toISOString();
  const rows = (await ctx.db.all(
    `SELECT ${ANNOUNCEMENT_COLUMNS} FROM masjid_announcements
       WHERE is_published = 1 AND archived_at IS NULL AND (publish_at IS NULL OR publish_at <= ?)
         AND (expires_at IS NULL OR expires_at > ?) AND (CAST(? AS TEXT) IS NULL OR masjid_id = ?)
       ORDER BY COALESCE(publish_at, created_at) DESC, id LIMIT ?`,
    now,
    now,
    body.masjidId ?? null,
    body.masjidId ?? null,
    body.take,
  )) as Record<string, unknown>[];
  return { items: withFlag(rows) };
}

async function listAnnouncementsAdmin(ctx: OpContext) {
  requireAdmin(ctx);
  const body = parseBody(ctx.body, { masjidId: optional(id), take: take(200) });
  const scope = await adminScope(ctx, body.masjidId);
  const rows = (await ctx.db.all(
    `SELECT ${ANNOUNCEMENT_COLUMNS} FROM masjid_announcements WHERE archived_at IS NULL AND ${scope.clause}
       ORDER BY COALESCE(publish_at, created_at) DESC, id LIMIT ?`,
    ...scope.params,
    body.take,
  )) as Record<string, unknown>[];
  return { items: withFlag(rows) };
}

async function createAnnouncement(ctx: OpContext) {
  const user = requireAdmin(ctx);
  const body = parseBody(ctx.body, {
    masjidId: id,
    title: text({ max: 200 }),
    body: text({ trim: false, max: 8000 }),
    publishAt: nullable(isoDateTime),
    expiresAt: nullable(isoDateTime),
    isPublished: withDefault(boolean, true),
    requestKey,
  });
  await requireMasjidAccess(ctx, body.masjidId);
  if (body.publishAt && body.expiresAt && body.expiresAt <= body.publishAt)
    throw badRequest('expiresAt must be after publishAt');
  return createOnce(ctx, 'announcement', user, body.requestKey, async (db, announcementId) => {
    await db.run(
      `INSERT INTO masjid_announcements (id, masjid_id, title, body, publish_at, expires_at, is_published, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      announcementId,
      body.masjidId,
      body.title,
      body.body,
      body.publishAt,
      body.expiresAt,
      body.isPublished ? 1 : 0,
      ctx.now.toISOString(),
    );
  });
}

export const announcementsGroup: EndpointGroup = {
  segment: 'announcement',
  operations: {
    list: listAnnouncements,
    'list-admin': listAnnouncementsAdmin,
    create: createAnnouncement,
    archive: (ctx) => archiveRow(ctx, 'masjid_announcements', 'announcement'),
  },
};
