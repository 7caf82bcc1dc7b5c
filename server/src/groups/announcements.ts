/*
 * Serves masjid announcements: a public list, an admin list, creation and archiving. The public
 * list filters on the request's clock, so scheduled and expired rows come and go without any
 * write. The admin handlers call requireAdmin first and then narrow access to a masjid. Archiving,
 * the shaping of rows and single creation per request key are delegated to the shared post
 * helpers.
 */
import { requireAdmin, requireMasjidAccess } from '../auth/auth';
import { badRequest } from '../http/envelope';
import { endpointGroup, type OpContext } from '../http/operation';
import {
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

const ANNOUNCEMENT_COLUMNS = `id, masjid_id AS "masjidId", title, body, publish_at AS "publishAt", expires_at AS "expiresAt",
  is_published AS "isPublished"`;

async function listAnnouncements(ctx: OpContext) {
  const body = parseBody(ctx.body, { masjidId: optional(id), take: take(10) });
  const now = ctx.now.toISOString();
  // The window is half-open: a row shows from publish_at on and is gone at the very moment of
  // expires_at. The masjid id is bound twice, so null switches that filter off and lists all
  // masjids. The bound values must keep the order of the placeholders.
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
  // No window or published filter here, so drafts, scheduled and expired rows appear. The scope's
  // parameters come before take because its clause precedes LIMIT.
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
  // Equal times are refused too, and a null on either side skips the check, leaving that end open.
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

export const announcementsGroup = endpointGroup('announcements', {
  list: listAnnouncements,
  listAdmin: listAnnouncementsAdmin,
  create: createAnnouncement,
  archive: (ctx) => archiveRow(ctx, 'masjid_announcements', 'announcement'),
});
