import { ensureDevice } from '../shared/devices';
import { getMasjidOrFail, MASJID_COLUMNS, toMasjid } from '../shared/masjids';
import type { MasjidRow } from '../shared/masjids';
import type { EndpointGroup, OpContext } from '../shared/operation';
import { id, parseBody } from '../shared/validation';

function list(ctx: OpContext) {
  const { deviceId } = parseBody(ctx.body, { deviceId: id });
  const rows = ctx.db
    .prepare(
      `SELECT f.created_at AS favoritedAt, ${MASJID_COLUMNS.split(', ')
        .map((c) => `m.${c}`)
        .join(', ')}
       FROM favorite_masjids f JOIN masjids m ON m.id = f.masjid_id WHERE f.device_id = ? ORDER BY f.created_at DESC`,
    )
    .all(deviceId) as (MasjidRow & { favoritedAt: string })[];
  return {
    items: rows.map((row) => ({ masjidId: row.id, createdAt: row.favoritedAt, masjid: toMasjid(row) })),
  };
}

function add(ctx: OpContext) {
  const body = parseBody(ctx.body, { deviceId: id, masjidId: id });
  getMasjidOrFail(ctx.db, body.masjidId);
  ensureDevice(ctx.db, body.deviceId, ctx.now);
  ctx.db
    .prepare('INSERT OR IGNORE INTO favorite_masjids (device_id, masjid_id, created_at) VALUES (?, ?, ?)')
    .run(body.deviceId, body.masjidId, ctx.now.toISOString());
  return { masjidId: body.masjidId, isFavorite: true };
}

function remove(ctx: OpContext) {
  const body = parseBody(ctx.body, { deviceId: id, masjidId: id });
  // Removing a masjid that is not a favourite still leaves it "not a favourite", which is what was asked.
  ctx.db
    .prepare('DELETE FROM favorite_masjids WHERE device_id = ? AND masjid_id = ?')
    .run(body.deviceId, body.masjidId);
  return { masjidId: body.masjidId, isFavorite: false };
}

export const favoritesGroup: EndpointGroup = {
  segment: 'favorite-masjid',
  operations: { list, add, remove },
};
