/*
 * Serves two kinds of masjid notices, events and announcements, as endpoint groups with the same
 * four operations: a public list, an admin list, create and archive. The public lists show
 * published, unarchived rows whose time has not run out, while the admin lists drop the published
 * and time conditions and narrow by the masjids the caller manages. Creating checks the caller's
 * access to the masjid named in the body, and archiving checks it against the masjid stored on the
 * row. Rows are marked with archived_at rather than deleted, and both lists of a kind skip marked
 * rows.
 */
import { managedMasjidIds, requireAdmin, requireMasjidAccess } from '../auth/auth';
import { newId } from '../db';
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

/**
 * Builds the page size field: a whole number from 1 to 200, with the fallback for callers that
 * send none. take(10) therefore gives 10 rows by default and still lets a caller ask for up to
 * 200.
 */
const take = (fallback: number) => withDefault(number({ integer: true, min: 1, max: 200 }), fallback);

/**
 * The quoted aliases keep their camel case on a database that folds unquoted names to lower case;
 * the app reads these exact keys.
 */
const EVENT_COLUMNS = `id, masjid_id AS "masjidId", title, description, starts_at AS "startsAt", ends_at AS "endsAt",
  is_published AS "isPublished"`;
const ANNOUNCEMENT_COLUMNS = `id, masjid_id AS "masjidId", title, body, publish_at AS "publishAt", expires_at AS "expiresAt",
  is_published AS "isPublished"`;

/**
 * The flag is stored as 0 or 1, so it is turned into a real boolean before it leaves the server.
 */
const withFlag = (rows: Record<string, unknown>[]) =>
  rows.map((row) => ({ ...row, isPublished: row.isPublished === 1 }));

/** The admin lists: one masjid the caller manages, or every masjid they manage. */
async function adminScope(
  ctx: OpContext,
  masjidId: string | undefined,
): Promise<{ user: UserRecord; clause: string; params: string[] }> {
  // The clause returned from here is pasted into SQL text, so it must stay a fixed string; values
  // travel separately in params, in placeholder order.
  const user = requireAdmin(ctx);
  if (masjidId !== undefined) {
    // Naming a masjid does not widen what the caller may see: access to that one is checked before
    // its clause is handed out.
    await requireMasjidAccess(ctx, masjidId);
    return { user, clause: 'masjid_id = ?', params: [masjidId] };
  }
  const ids = await managedMasjidIds(ctx.db, user);
  // Null means no restriction by masjid, and 1 = 1 keeps the caller's "AND clause" valid SQL. An
  // empty list is different: it falls through to the subquery, which then matches no rows.
  if (ids === null) return { user, clause: '1 = 1', params: [] };
  return {
    user,
    clause: 'masjid_id IN (SELECT masjid_id FROM masjid_admins WHERE user_id = ?)',
    params: [user.id],
  };
}

/** Archiving goes through the row's own masjid, so an admin can only archive what they manage. */
async function archiveRow(ctx: OpContext, table: 'masjid_events' | 'masjid_announcements', what: string) {
  // Checked before the row is looked up, so a caller who is not an admin cannot learn from the
  // answer whether an id exists.
  requireAdmin(ctx);
  const body = parseBody(ctx.body, { id });
  // The table name cannot be a bound parameter, so it is interpolated; the two-value union type is
  // what limits it. The id stays bound.
  const row = (await ctx.db.get(`SELECT masjid_id FROM ${table} WHERE id = ?`, body.id)) as
    { masjid_id: string } | undefined;
  // With what = 'event' this gives the code EVENT_NOT_FOUND and the message "Event not found".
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

async function listEvents(ctx: OpContext) {
  const body = parseBody(ctx.body, { masjidId: optional(id), take: take(100) });
  // An event without an end counts as over once its start has passed: one at 18:00 with no end is
  // gone at 18:01, while one ending at 20:00 stays listed until then. The masjid id is bound
  // twice, once for the null test that switches the filter off and once for the comparison.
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
  // The scope's parameters come before the limit because its placeholders do. Unpublished and past
  // events are included here, latest start first.
  const rows = (await ctx.db.all(
    `SELECT ${EVENT_COLUMNS} FROM masjid_events WHERE archived_at IS NULL AND ${scope.clause} ORDER BY starts_at DESC, id LIMIT ?`,
    ...scope.params,
    body.take,
  )) as Record<string, unknown>[];
  return { items: withFlag(rows) };
}

async function createEvent(ctx: OpContext) {
  requireAdmin(ctx);
  const body = parseBody(ctx.body, {
    masjidId: id,
    title: text({ max: 200 }),
    description: blankAsNull(text({ trim: false, max: 4000 })),
    startsAt: isoDateTime,
    endsAt: nullable(isoDateTime),
    isPublished: withDefault(boolean, true),
  });
  await requireMasjidAccess(ctx, body.masjidId);
  // An end equal to the start is accepted, and an event may have no end at all.
  if (body.endsAt !== null && body.endsAt < body.startsAt)
    throw badRequest('endsAt must not be before startsAt');
  const eventId = newId();
  await ctx.db.run(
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
  return { id: eventId };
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
  // The display window includes its start and excludes its end: with publish_at 09:00 and
  // expires_at 12:00 the notice shows at 09:00 and is gone at exactly 12:00. A null on either side
  // leaves that side open.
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
  // Announcements still waiting for publish_at, already expired or unpublished appear here too.
  // Those without publish_at are sorted by when they were created.
  const rows = (await ctx.db.all(
    `SELECT ${ANNOUNCEMENT_COLUMNS} FROM masjid_announcements WHERE archived_at IS NULL AND ${scope.clause}
       ORDER BY COALESCE(publish_at, created_at) DESC, id LIMIT ?`,
    ...scope.params,
    body.take,
  )) as Record<string, unknown>[];
  return { items: withFlag(rows) };
}

async function createAnnouncement(ctx: OpContext) {
  requireAdmin(ctx);
  const body = parseBody(ctx.body, {
    masjidId: id,
    title: text({ max: 200 }),
    body: text({ trim: false, max: 8000 }),
    publishAt: nullable(isoDateTime),
    expiresAt: nullable(isoDateTime),
    isPublished: withDefault(boolean, true),
  });
  await requireMasjidAccess(ctx, body.masjidId);
  // Equal moments are refused, unlike for events, because the public list's window would then be
  // empty and the notice could never show. With one bound missing there is nothing to compare.
  if (body.publishAt && body.expiresAt && body.expiresAt <= body.publishAt)
    throw badRequest('expiresAt must be after publishAt');
  const announcementId = newId();
  await ctx.db.run(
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
  return { id: announcementId };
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
