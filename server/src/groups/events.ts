/*
 * Serves masjid events: a public list, an admin list, creation and archiving. Both lists select
 * the same columns, pass their rows through withFlag and leave out archived events, but only the
 * public one also requires an event to be published and not yet over. The write path checks the
 * admin role first, then the body, then access to the masjid named in it, and inserts inside
 * createOnce with the caller's request key.
 */
import { requireAdmin, requireMasjidAccess } from '../auth/auth';
import { badRequest } from '../http/envelope';
import { endpointGroup, type OpContext } from '../http/operation';
import {
  blankAsNull,
  boolean,
  id,
  isoDateTime,
  nullable,
  optional,
  parseBody,
  text,
  withDefault,
} from '../http/validation';

import { adminScope, archiveRow, createOnce, requestKey, take, withFlag } from './masjidPosts';

const EVENT_COLUMNS = `id, masjid_id AS "masjidId", title, description, starts_at AS "startsAt", ends_at AS "endsAt",
  is_published AS "isPublished"`;

async function listEvents(ctx: OpContext) {
  const body = parseBody(ctx.body, { masjidId: optional(id), take: take(100) });
  // An event without an end drops off once its start has passed; one with an end stays listed
  // until that end. The masjid id is bound twice: null in the first slot switches the filter off,
  // otherwise the second slot does the matching.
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
  // The scope supplies both the SQL condition and its parameters, so its params must be bound
  // before the limit to match the order of the placeholders.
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
  // An event may end at the very moment it starts; only an earlier end is refused.
  if (body.endsAt !== null && body.endsAt < body.startsAt)
    throw badRequest('endsAt must not be before startsAt');
  // The insert uses the db and eventId handed to the callback, not ctx.db, so the row is written
  // on the connection and under the id that createOnce chose.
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

export const eventsGroup = endpointGroup('events', {
  list: listEvents,
  listAdmin: listEventsAdmin,
  create: createEvent,
  archive: (ctx) => archiveRow(ctx, 'masjid_events', 'event'),
});
