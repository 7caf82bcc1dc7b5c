/*
 * Turns the credentials sent with a request into a user or a device id, and gates operations by
 * role and masjid. The resolving functions look a token up by its hash and report failure as a
 * value. The requiring functions start from the user already on the context and throw an
 * `ApiFailure`, each stricter gate calling the one below it first.
 */
import { isAdminRole, type Role } from '../../../contract/roles';
import type { Db } from '../db';
import { ApiFailure } from '../http/envelope';
import type { OpContext, UserRecord } from '../http/operation';

import { tokenHash } from './tokens';

interface UserRow {
  id: string;
  name: string;
  email: string;
  role: Role;
  created_at: string;
}

export const toUser = (row: UserRow): UserRecord => ({
  id: row.id,
  name: row.name,
  email: row.email,
  role: row.role,
  createdAt: row.created_at,
});

export type BearerResult =
  { kind: 'none' } | { kind: 'invalid'; expired: boolean } | { kind: 'user'; user: UserRecord };

export async function resolveBearer(db: Db, header: string | undefined, now: Date): Promise<BearerResult> {
  // Only an absent header counts as 'none'; an empty one fails the pattern below and is 'invalid'.
  if (header === undefined) return { kind: 'none' };
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  if (!match) return { kind: 'invalid', expired: false };
  // The inner join yields no row for a token without a matching user, so that is reported as
  // invalid, not expired.
  const row = (await db.get(
    `SELECT u.id, u.name, u.email, u.role, u.created_at, t.expires_at
       FROM access_tokens t JOIN users u ON u.id = t.user_id WHERE t.token_hash = ?`,
    tokenHash(match[1]),
  )) as (UserRow & { expires_at: number }) | undefined;
  if (!row) return { kind: 'invalid', expired: false };
  // `expires_at` is in epoch milliseconds and the end is exclusive: a token expiring at 1000 is
  // already expired when `now` is 1000.
  if (row.expires_at <= now.getTime()) return { kind: 'invalid', expired: true };
  return { kind: 'user', user: toUser(row) };
}

export async function resolveDeviceToken(db: Db, header: string | undefined): Promise<string | null> {
  if (!header) return null;
  const row = (await db.get('SELECT id FROM devices WHERE token_hash = ?', tokenHash(header.trim()))) as
    { id: string } | undefined;
  return row?.id ?? null;
}

export function requireUser(ctx: OpContext): UserRecord {
  if (!ctx.caller.user) throw new ApiFailure(401, 'UNAUTHORIZED', 'Sign in to continue');
  return ctx.caller.user;
}

export function requireAdmin(ctx: OpContext): UserRecord {
  const user = requireUser(ctx);
  if (!isAdminRole(user.role)) throw new ApiFailure(403, 'ADMIN_REQUIRED', 'Masjid Admin access is required');
  return user;
}

/** The masjid ids an admin may manage, or null for "every masjid". */
export async function managedMasjidIds(db: Db, user: UserRecord): Promise<string[] | null> {
  // An admin with no assignments gets an empty array, the opposite of null, so callers must test
  // for null itself.
  if (user.role === 'SUPER_ADMIN') return null;
  const rows = (await db.all(
    'SELECT masjid_id FROM masjid_admins WHERE user_id = ? ORDER BY masjid_id',
    user.id,
  )) as {
    masjid_id: string;
  }[];
  return rows.map((row) => row.masjid_id);
}

/** Admin role, an existing masjid, and the right to manage it, in that order. */
export async function requireMasjidAccess(ctx: OpContext, masjidId: string): Promise<UserRecord> {
  const user = requireAdmin(ctx);
  // Looked up before the SUPER_ADMIN return, so that role too gets a 404 for an unknown id.
  const exists = await ctx.db.get('SELECT 1 FROM masjids WHERE id = ?', masjidId);
  if (!exists) throw new ApiFailure(404, 'MASJID_NOT_FOUND', 'Masjid not found');
  if (user.role === 'SUPER_ADMIN') return user;
  const assigned = await ctx.db.get(
    'SELECT 1 FROM masjid_admins WHERE user_id = ? AND masjid_id = ?',
    user.id,
    masjidId,
  );
  if (!assigned) throw new ApiFailure(403, 'MASJID_ACCESS_DENIED', 'You do not have access to this masjid');
  return user;
}
