/*
 * Answers the admin dashboard with counts over the masjids the caller manages. The caller's role
 * gives one SQL condition with its parameters, and the queries reuse both, so the numbers share
 * one scope. Missing timings are judged by each masjid's own date, events by the calendar month of
 * the platform's zone.
 */
import { requireAdmin } from '../auth/auth';
import { endpointGroup, type OpContext } from '../http/operation';
import { toDayKey, todayIn, wallClock, zonedInstant } from '../time/time';

async function dashboard(ctx: OpContext) {
  const user = requireAdmin(ctx);
  // A subquery rather than a list of ids: a super admin may have more masjids than SQLite takes parameters.
  const scoped =
    user.role === 'SUPER_ADMIN'
      ? { clause: '1 = 1', params: [] as string[] }
      : { clause: 'm.id IN (SELECT masjid_id FROM masjid_admins WHERE user_id = ?)', params: [user.id] };
  // The text carries the placeholder of scoped.clause, so a query that includes it must also bind
  // scoped.params, in the matching position.
  const inScope = `(SELECT m.id FROM masjids m WHERE ${scoped.clause})`;

  // "Today" is each masjid's own day, worked out once per zone rather than once per masjid.
  const zones = (
    await ctx.db.values<[string]>(
      `SELECT DISTINCT m.timezone FROM masjids m WHERE ${scoped.clause}`,
      ...scoped.params,
    )
  ).map(([zone]) => zone);
  // A CASE without a WHEN is a syntax error, hence NULL when there are no masjids in scope.
  const todayOfZone = zones.length
    ? `CASE m.timezone ${zones.map(() => 'WHEN ? THEN ?').join(' ')} END`
    : 'NULL';
  // Parameters bind in the order of their placeholders: the zone and day pairs in the SELECT come
  // before the user id in the WHERE. SUM over no rows is NULL, which COALESCE turns into 0.
  const counts = (await ctx.db.get(
    `SELECT COUNT(*) AS total, COALESCE(SUM(CASE WHEN m.is_verified = 1 THEN 1 ELSE 0 END), 0) AS verified,
         COALESCE(SUM(CASE WHEN NOT EXISTS (
           SELECT 1 FROM masjid_timings t
           WHERE t.masjid_id = m.id AND t.date = ${todayOfZone} AND t.layer IN ('OVERRIDE', 'ANNUAL'))
         THEN 1 ELSE 0 END), 0) AS missing
       FROM masjids m
       WHERE ${scoped.clause}`,
    ...zones.flatMap((zone) => [zone, todayIn(zone, ctx.now)]),
    ...scoped.params,
  )) as { total: number; verified: number; missing: number };

  const admins = (await ctx.db.get(
    `SELECT COUNT(DISTINCT a.user_id) AS n FROM masjid_admins a JOIN users u ON u.id = a.user_id
       WHERE u.role = 'MASJID_ADMIN' AND a.masjid_id IN ${inScope}`,
    ...scoped.params,
  )) as { n: number };

  // "This month" is the platform zone's calendar month.
  const zone = ctx.config.platformTimezone;
  const [year, month] = wallClock(ctx.now, zone).dayKey.split('-').map(Number);
  const monthStart = zonedInstant(toDayKey(year, month, 1), 0, zone).toISOString();
  // December rolls over: after 2026-12 comes 2027-01-01.
  const nextMonth = month === 12 ? toDayKey(year + 1, 1, 1) : toDayKey(year, month + 1, 1);
  // The end is exclusive, so an event starting exactly at midnight on the first counts in the new
  // month alone.
  const monthEnd = zonedInstant(nextMonth, 0, zone).toISOString();
  const events = (await ctx.db.get(
    `SELECT COUNT(*) AS n FROM masjid_events
       WHERE archived_at IS NULL AND starts_at >= ? AND starts_at < ? AND masjid_id IN ${inScope}`,
    monthStart,
    monthEnd,
    ...scoped.params,
  )) as { n: number };

  return {
    totalMasjids: counts.total,
    verifiedMasjids: counts.verified,
    unverifiedMasjids: counts.total - counts.verified,
    masjidsMissingTimings: counts.missing,
    totalMasjidAdmins: admins.n,
    eventsThisMonth: events.n,
  };
}

export const adminGroup = endpointGroup('admin', { dashboard });
