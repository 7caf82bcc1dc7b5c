import { managedMasjidIds, requireAdmin } from '../shared/auth';
import { resolveTimingDay, todayForMasjid } from '../shared/masjids';
import type { EndpointGroup, OpContext } from '../shared/operation';
import { toDayKey, wallClock, zonedInstant } from '../shared/time';

function dashboard(ctx: OpContext) {
  const user = requireAdmin(ctx);
  const ids = managedMasjidIds(ctx.db, user);
  const masjids = (
    ids === null
      ? ctx.db.prepare('SELECT id, timezone, is_verified FROM masjids').all()
      : ctx.db
          .prepare(
            'SELECT id, timezone, is_verified FROM masjids WHERE id IN (SELECT masjid_id FROM masjid_admins WHERE user_id = ?)',
          )
          .all(user.id)
  ) as { id: string; timezone: string; is_verified: number }[];

  const verified = masjids.filter((m) => m.is_verified === 1).length;
  const missingTimings = masjids.filter(
    (m) => !resolveTimingDay(ctx.db, m.id, todayForMasjid(m, ctx.now)),
  ).length;

  const placeholders = masjids.map(() => '?').join(', ') || "''";
  const masjidIds = masjids.map((m) => m.id);
  const admins = ctx.db
    .prepare(
      `SELECT COUNT(DISTINCT a.user_id) AS n FROM masjid_admins a JOIN users u ON u.id = a.user_id
       WHERE u.role = 'MASJID_ADMIN' AND a.masjid_id IN (${placeholders})`,
    )
    .get(...masjidIds) as { n: number };

  // "This month" is the platform zone's calendar month.
  const zone = ctx.config.platformTimezone;
  const [year, month] = wallClock(ctx.now, zone).dayKey.split('-').map(Number);
  const monthStart = zonedInstant(toDayKey(year, month, 1), 0, zone).toISOString();
  const nextMonth = month === 12 ? toDayKey(year + 1, 1, 1) : toDayKey(year, month + 1, 1);
  const monthEnd = zonedInstant(nextMonth, 0, zone).toISOString();
  const events = ctx.db
    .prepare(
      `SELECT COUNT(*) AS n FROM masjid_events
       WHERE archived_at IS NULL AND starts_at >= ? AND starts_at < ? AND masjid_id IN (${placeholders})`,
    )
    .get(monthStart, monthEnd, ...masjidIds) as { n: number };

  return {
    totalMasjids: masjids.length,
    verifiedMasjids: verified,
    unverifiedMasjids: masjids.length - verified,
    masjidsMissingTimings: missingTimings,
    totalMasjidAdmins: admins.n,
    eventsThisMonth: events.n,
  };
}

export const adminGroup: EndpointGroup = {
  segment: 'admin',
  operations: { dashboard },
};
