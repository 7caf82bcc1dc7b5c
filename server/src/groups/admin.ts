import { requireAdmin } from '../shared/auth';
import type { EndpointGroup, OpContext } from '../shared/operation';
import { toDayKey, todayIn, wallClock, zonedInstant } from '../shared/time';

function dashboard(ctx: OpContext) {
  const user = requireAdmin(ctx);
  // A subquery rather than a list of ids: a super admin may have more masjids than SQLite takes parameters.
  const scoped =
    user.role === 'SUPER_ADMIN'
      ? { clause: '1 = 1', params: [] as string[] }
      : { clause: 'm.id IN (SELECT masjid_id FROM masjid_admins WHERE user_id = ?)', params: [user.id] };
  const inScope = `(SELECT m.id FROM masjids m WHERE ${scoped.clause})`;

  // "Today" is each masjid's own day, worked out once per zone rather than once per masjid.
  const zones = ctx.db
    .prepare(`SELECT DISTINCT m.timezone FROM masjids m WHERE ${scoped.clause}`)
    .pluck()
    .all(...scoped.params) as string[];
  const todayByZone = JSON.stringify(Object.fromEntries(zones.map((zone) => [zone, todayIn(zone, ctx.now)])));
  const counts = ctx.db
    .prepare(
      `SELECT COUNT(*) AS total, COALESCE(SUM(m.is_verified = 1), 0) AS verified,
         COALESCE(SUM(NOT EXISTS (
           SELECT 1 FROM masjid_timings t
           WHERE t.masjid_id = m.id AND t.date = z.value AND t.layer IN ('OVERRIDE', 'ANNUAL'))), 0) AS missing
       FROM masjids m LEFT JOIN json_each(?) z ON z.key = m.timezone
       WHERE ${scoped.clause}`,
    )
    .get(todayByZone, ...scoped.params) as { total: number; verified: number; missing: number };

  const admins = ctx.db
    .prepare(
      `SELECT COUNT(DISTINCT a.user_id) AS n FROM masjid_admins a JOIN users u ON u.id = a.user_id
       WHERE u.role = 'MASJID_ADMIN' AND a.masjid_id IN ${inScope}`,
    )
    .get(...scoped.params) as { n: number };

  // "This month" is the platform zone's calendar month.
  const zone = ctx.config.platformTimezone;
  const [year, month] = wallClock(ctx.now, zone).dayKey.split('-').map(Number);
  const monthStart = zonedInstant(toDayKey(year, month, 1), 0, zone).toISOString();
  const nextMonth = month === 12 ? toDayKey(year + 1, 1, 1) : toDayKey(year, month + 1, 1);
  const monthEnd = zonedInstant(nextMonth, 0, zone).toISOString();
  const events = ctx.db
    .prepare(
      `SELECT COUNT(*) AS n FROM masjid_events
       WHERE archived_at IS NULL AND starts_at >= ? AND starts_at < ? AND masjid_id IN ${inScope}`,
    )
    .get(monthStart, monthEnd, ...scoped.params) as { n: number };

  return {
    totalMasjids: counts.total,
    verifiedMasjids: counts.verified,
    unverifiedMasjids: counts.total - counts.verified,
    masjidsMissingTimings: counts.missing,
    totalMasjidAdmins: admins.n,
    eventsThisMonth: events.n,
  };
}

export const adminGroup: EndpointGroup = {
  segment: 'admin',
  operations: { dashboard },
};
