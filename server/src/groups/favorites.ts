/*
 * Keeps the favourite masjids of a device, keyed by the device id in the request body rather than
 * by a user. Adding and removing can both be repeated without an error, and each answers with the
 * resulting state. Listing joins the masjid rows, so one query yields both the favourite and its
 * full masjid.
 */
import { ensureDevice } from '../auth/devices';
import { endpointGroup, type OpContext } from '../http/operation';
import { id, parseBody } from '../http/validation';
import { getMasjidOrFail, MASJID_COLUMNS, toMasjid } from '../masjids/masjids';
import type { MasjidRow } from '../masjids/masjids';

async function list(ctx: OpContext) {
  const { deviceId } = parseBody(ctx.body, { deviceId: id });
  // Each masjid column gets the "m." prefix so that it can't clash with a column of
  // favorite_masjids. The split relies on MASJID_COLUMNS separating its names with exactly a comma
  // and a space.
  const rows = (await ctx.db.all(
    `SELECT f.created_at AS "favoritedAt", ${MASJID_COLUMNS.split(', ')
      .map((c) => `m.${c}`)
      .join(', ')}
       FROM favorite_masjids f JOIN masjids m ON m.id = f.masjid_id WHERE f.device_id = ? ORDER BY f.created_at DESC, f.masjid_id`,
    deviceId,
  )) as (MasjidRow & { favoritedAt: string })[];
  return {
    items: rows.map((row) => ({ masjidId: row.id, createdAt: row.favoritedAt, masjid: toMasjid(row) })),
  };
}

async function add(ctx: OpContext) {
  const body = parseBody(ctx.body, { deviceId: id, masjidId: id });
  // The masjid is checked before the device is ensured, so an unknown masjid fails before this
  // call writes anything.
  await getMasjidOrFail(ctx.db, body.masjidId);
  await ensureDevice(ctx.db, body.deviceId, ctx.now);
  // Adding the same favourite again keeps the first row and its created_at, so its place in the
  // list does not move.
  await ctx.db.run(
    'INSERT INTO favorite_masjids (device_id, masjid_id, created_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
    body.deviceId,
    body.masjidId,
    ctx.now.toISOString(),
  );
  return { masjidId: body.masjidId, isFavorite: true };
}

async function remove(ctx: OpContext) {
  const body = parseBody(ctx.body, { deviceId: id, masjidId: id });
  // Removing a masjid that is not a favourite still leaves it "not a favourite", which is what was asked.
  await ctx.db.run(
    'DELETE FROM favorite_masjids WHERE device_id = ? AND masjid_id = ?',
    body.deviceId,
    body.masjidId,
  );
  return { masjidId: body.masjidId, isFavorite: false };
}

export const favoritesGroup = endpointGroup('favorites', { list, add, remove });
