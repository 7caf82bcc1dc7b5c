/*
 * Registers devices and gives each a token, notes when they were last seen, and ties one to the
 * signed-in user. The token is derived from the device id, and register stores only its hash.
 * register can create the row itself, while the other two call ensureDevice before their UPDATE.
 * Only claimUserData needs a user.
 */
import { requireUser } from '../auth/auth';
import { ensureDevice } from '../auth/devices';
import { keyedDigest, tokenHash } from '../auth/tokens';
import { endpointGroup, type OpContext } from '../http/operation';
import { id, oneOf, optional, parseBody, text } from '../http/validation';

const deviceFields = { deviceId: id };

async function register(ctx: OpContext) {
  const body = parseBody(ctx.body, {
    ...deviceFields,
    platform: oneOf(['ANDROID', 'IOS', 'WEB'] as const),
    appVersion: optional(text({ max: 40 })),
    pushToken: optional(text({ max: 4096 })),
  });
  // Stable per device: overlapping registrations all hand back the same token.
  const deviceToken = keyedDigest(ctx.deviceTokenKey, body.deviceId);
  const now = ctx.now.toISOString();
  // A repeat registration overwrites the platform and app version, so leaving out appVersion
  // clears the stored one. created_at is not in the update list and keeps its first value.
  await ctx.db.run(
    `INSERT INTO devices (id, platform, app_version, push_token, token_hash, created_at, last_seen_at)
       VALUES (@id, @platform, @appVersion, @pushToken, @tokenHash, @now, @now)
       ON CONFLICT (id) DO UPDATE SET platform = excluded.platform, app_version = excluded.app_version,
         push_token = COALESCE(excluded.push_token, devices.push_token), token_hash = excluded.token_hash,
         last_seen_at = excluded.last_seen_at`,
    {
      id: body.deviceId,
      platform: body.platform,
      appVersion: body.appVersion ?? null,
      // A registration without a push token (Settings, masjid page) keeps the one already stored.
      pushToken: body.pushToken ?? null,
      tokenHash: tokenHash(deviceToken),
      now,
    },
  );
  return { deviceId: body.deviceId, deviceToken };
}

async function updateLastSeen(ctx: OpContext) {
  const body = parseBody(ctx.body, { ...deviceFields, appVersion: optional(text({ max: 40 })) });
  // An UPDATE that matches no row changes nothing and raises no error, so the device is seen to
  // first.
  await ensureDevice(ctx.db, body.deviceId, ctx.now);
  // Here a missing appVersion keeps the stored one, unlike in register.
  await ctx.db.run(
    'UPDATE devices SET last_seen_at = ?, app_version = COALESCE(?, app_version) WHERE id = ?',
    ctx.now.toISOString(),
    body.appVersion ?? null,
    body.deviceId,
  );
  return { ok: true };
}

async function claimUserData(ctx: OpContext) {
  const user = requireUser(ctx);
  const { deviceId } = parseBody(ctx.body, deviceFields);
  await ensureDevice(ctx.db, deviceId, ctx.now);
  // Read committed: each statement decides its own write (ON CONFLICT), no earlier read decides one.
  await ctx.db.transaction(
    async (tx) => {
      // Linking the device and copying its preferences commit together or not at all. The DEVICE
      // preferences row is copied, not moved, and a second claim by the same user finds the USER
      // row and inserts nothing.
      await tx.run('UPDATE devices SET user_id = ? WHERE id = ?', user.id, deviceId);
      // The guest's jamaat choices follow the account unless it already has its own.
      await tx.run(
        `INSERT INTO jamaat_preferences (owner_kind, owner_id, travel_mode, radius_km, latitude, longitude, updated_at)
         SELECT 'USER', ?, travel_mode, radius_km, latitude, longitude, updated_at FROM jamaat_preferences
         WHERE owner_kind = 'DEVICE' AND owner_id = ?
         ON CONFLICT (owner_kind, owner_id) DO NOTHING`,
        user.id,
        deviceId,
      );
    },
    { isolation: 'read committed' },
  );
  return { ok: true };
}

export const deviceGroup = endpointGroup('device', { register, updateLastSeen, claimUserData });
