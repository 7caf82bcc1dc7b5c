// What the events and the announcements groups share: admin scope, archiving, creates sent once.
import { managedMasjidIds, requireAdmin, requireMasjidAccess } from '../auth/auth';
import { isUniqueViolation, newId } from '../db';
import type { Db } from '../db';
import { badRequest, notFound } from '../http/envelope';
import type { OpContext, UserRecord } from '../http/operation';
import { id, number, optional, parseBody, text, withDefault } from '../http/validation';

export const take = (fallback: number) => withDefault(number({ integer: true, min: 1, max: 200 }), fallback);

export const withFlag = (rows: Record<string, unknown>[]) =>
  rows.map((row) => ({ ...row, isPublished: row.isPublished === 1 }));

/** The admin lists: one masjid the caller manages, or every masjid they manage. */
export async function adminScope(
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
export async function archiveRow(
  ctx: OpContext,
  table: 'masjid_events' | 'masjid_announcements',
  what: string,
) {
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
export const requestKey = optional((value, field) => {
  const key = text({ max: 100 })(value, field);
  if (!/^[A-Za-z0-9-]+$/.test(key)) throw badRequest(`${field} must be letters, digits and dashes`);
  return key;
});

/**
 * Runs `insert` once per request key of one admin: a create sent again (its reply was lost) answers
 * with the id of the first instead of publishing a second copy.
 */
export async function createOnce(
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
