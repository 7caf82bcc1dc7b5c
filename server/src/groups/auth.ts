import { requireUser, toUser } from '../auth/auth';
import { hashPassword, passwordProblem, verifyPassword } from '../auth/passwords';
import { newToken, tokenHash } from '../auth/tokens';
import { emailKey, findUserByEmail, insertUser } from '../auth/users';
import { isUniqueViolation, newId } from '../db';
import { ApiFailure } from '../http/envelope';
import { endpointGroup, type OpContext } from '../http/operation';
import { optional, parseBody, text } from '../http/validation';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const invalidCredentials = () => new ApiFailure(401, 'INVALID_CREDENTIALS', 'Invalid email or password');
function tooManyAttempts(seconds: number) {
  const minutes = Math.ceil(seconds / 60);
  const when =
    seconds === 1
      ? '1 second'
      : seconds < 60
        ? `${seconds} seconds`
        : minutes === 1
          ? '1 minute'
          : `${minutes} minutes`;
  return new ApiFailure(429, 'TOO_MANY_ATTEMPTS', `Too many sign-in attempts; try again in ${when}`, seconds);
}
const emailInUse = () => new ApiFailure(409, 'EMAIL_IN_USE', 'Unable to create account with this email');
const refusedRefresh = () =>
  new ApiFailure(401, 'INVALID_REFRESH_TOKEN', 'Your session has ended; sign in again');

function emailField(value: unknown): string {
  const email = text({ max: 254 })(value, 'email');
  if (!EMAIL.test(email)) throw new ApiFailure(400, 'VALIDATION_ERROR', 'Enter a valid email address');
  return email;
}

const READ_COMMITTED = { isolation: 'read committed' } as const;

/**
 * Both tokens or neither: a session with an access token and no refresh token would strand the app.
 * No read decides these writes, so read committed: sign-ins of different users never conflict.
 */
export function issueTokens(ctx: OpContext, userId: string, sessionId: string = newId()) {
  return ctx.db.transaction((tx) => writeTokens({ ...ctx, db: tx }, userId, sessionId), READ_COMMITTED);
}

async function writeTokens(ctx: OpContext, userId: string, sessionId: string) {
  const accessToken = newToken();
  const refreshToken = newToken();
  const now = ctx.now.getTime();
  const accessExpires = now + ctx.config.accessTokenTtlSeconds * 1000;
  // Dead tokens of this user go as new ones arrive, so the tables do not grow without end.
  await ctx.db.run('DELETE FROM access_tokens WHERE user_id = ? AND expires_at <= ?', userId, now);
  await ctx.db.run('DELETE FROM refresh_tokens WHERE user_id = ? AND expires_at <= ?', userId, now);
  await ctx.db.run(
    'INSERT INTO access_tokens (token_hash, user_id, session_id, expires_at) VALUES (?, ?, ?, ?)',
    tokenHash(accessToken),
    userId,
    sessionId,
    accessExpires,
  );
  await ctx.db.run(
    'INSERT INTO refresh_tokens (token_hash, user_id, session_id, expires_at) VALUES (?, ?, ?, ?)',
    tokenHash(refreshToken),
    userId,
    sessionId,
    now + ctx.config.refreshTokenTtlSeconds * 1000,
  );
  return { accessToken, refreshToken, accessTokenExpiresAt: new Date(accessExpires).toISOString() };
}

async function register(ctx: OpContext) {
  const body = parseBody(ctx.body, { name: text({ max: 120 }), password: text({ trim: false, max: 256 }) });
  const email = emailField(ctx.body.email);
  const problem = passwordProblem(body.password);
  if (problem) throw new ApiFailure(400, 'PASSWORD_REQUIREMENTS', problem);
  const passwordHash = await hashPassword(body.password, ctx.config.passwordHashCost);
  // The account and its first session together: a registration that fails leaves no account behind.
  // The unique index on the address settles two registrations of one address racing (read committed
  // waits for the other's insert, then refuses this one).
  try {
    return await ctx.db.transaction(async (tx) => {
      if (await findUserByEmail(tx, email)) throw emailInUse();
      const user = await insertUser(tx, { name: body.name, email, role: 'USER' }, passwordHash, ctx.now);
      return { user, tokens: await writeTokens({ ...ctx, db: tx }, user.id, newId()) };
    }, READ_COMMITTED);
  } catch (error) {
    if (isUniqueViolation(error)) throw emailInUse();
    throw error;
  }
}

async function login(ctx: OpContext) {
  const body = parseBody(ctx.body, {
    email: text({ max: 254 }),
    password: text({ trim: false, allowEmpty: true, max: 256 }),
  });
  const account = emailKey(body.email);
  const at = ctx.now.getTime();
  const wait = await ctx.signIns.admit(account, ctx.clientAddress, at);
  if (wait > 0) throw tooManyAttempts(wait);
  const row = await findUserByEmail(ctx.db, body.email);
  // An unknown e-mail costs the same hashing as a wrong password, so the time taken tells nothing.
  const matches = await verifyPassword(body.password, row?.password_hash ?? ctx.decoyPasswordHash);
  if (!row || !matches) throw invalidCredentials();
  await ctx.signIns.succeeded(account, ctx.clientAddress, at);
  return { user: toUser(row), tokens: await issueTokens(ctx, row.id) };
}

async function forgotPassword(ctx: OpContext) {
  let email: string;
  try {
    email = emailField(ctx.body.email);
  } catch {
    throw new ApiFailure(400, 'VALIDATION_ERROR', 'Request failed: enter a valid email address');
  }
  // The reply never tells whether the address has an account. The local service sends no mail.
  if (ctx.config.logRequests && (await findUserByEmail(ctx.db, email)))
    console.log('Password reset requested for an existing account (no mail is sent locally)');
  return { ok: true };
}

/** Ends every token of one session: its refresh tokens are revoked and its access tokens go. */
function endSession(ctx: OpContext, sessionId: string) {
  return ctx.db.transaction(async (tx) => {
    await tx.run(
      'UPDATE refresh_tokens SET revoked_at = ? WHERE session_id = ? AND revoked_at IS NULL',
      ctx.now.getTime(),
      sessionId,
    );
    await tx.run('DELETE FROM access_tokens WHERE session_id = ?', sessionId);
  }, READ_COMMITTED);
}

async function refresh(ctx: OpContext) {
  const { refreshToken } = parseBody(ctx.body, { refreshToken: text({ max: 200 }) });
  const row = (await ctx.db.get(
    'SELECT user_id, session_id, expires_at, revoked_at FROM refresh_tokens WHERE token_hash = ?',
    tokenHash(refreshToken),
  )) as { user_id: string; session_id: string; expires_at: number; revoked_at: number | null } | undefined;
  if (!row || row.expires_at <= ctx.now.getTime()) throw refusedRefresh();
  // A token already rotated away is offered again only by whoever copied it: the session it belongs
  // to ends, so the copy and the pair issued in its place both stop working.
  if (row.revoked_at !== null) {
    await endSession(ctx, row.session_id);
    throw refusedRefresh();
  }
  const rotated = await ctx.db.transaction(async (tx) => {
    const revoked = await tx.run(
      'UPDATE refresh_tokens SET revoked_at = ? WHERE token_hash = ? AND revoked_at IS NULL',
      ctx.now.getTime(),
      tokenHash(refreshToken),
    );
    return revoked.changes === 1 ? issueTokens({ ...ctx, db: tx }, row.user_id, row.session_id) : null;
  }, READ_COMMITTED);
  if (rotated) return rotated;
  // Another call rotated the same token in the meantime: the same reuse.
  await endSession(ctx, row.session_id);
  throw refusedRefresh();
}

async function logout(ctx: OpContext) {
  const { refreshToken } = parseBody(ctx.body, {
    refreshToken: optional(text({ allowEmpty: true, max: 200 })),
  });
  if (refreshToken) {
    const row = (await ctx.db.get(
      'SELECT session_id FROM refresh_tokens WHERE token_hash = ?',
      tokenHash(refreshToken),
    )) as { session_id: string } | undefined;
    if (row) await endSession(ctx, row.session_id);
  }
  // Signing out of an unknown or already-ended session is still a sign-out.
  return { ok: true };
}

function profile(ctx: OpContext) {
  return requireUser(ctx);
}

// A stale bearer must never stop someone signing in or out.
export const authGroup = endpointGroup(
  'auth',
  { register, login, forgotPassword, refreshToken: refresh, logout, profile },
  ['register', 'login', 'refreshToken', 'logout'],
);
