import { none } from '../operation';
import { optionalNumber, v } from '../schemas';

const dashboardStats = v.looseObject({
  totalMasjids: optionalNumber,
  verifiedMasjids: optionalNumber,
  unverifiedMasjids: optionalNumber,
  masjidsMissingTimings: optionalNumber,
  totalMasjidAdmins: optionalNumber,
  eventsThisMonth: optionalNumber,
});

// A reply without stats is no failure: the dashboard then shows no stat cards.
const dashboardReply = v.fallback(v.nullable(dashboardStats), null);

/** The names of the six counts, which the dashboard's cards are keyed by. */
export type AdminDashboardStatKey = keyof typeof dashboardStats.entries;
export type AdminDashboardStats = v.InferOutput<typeof dashboardStats>;

export const adminOperations = {
  dashboard: none<AdminDashboardStats | null>(dashboardReply),
} as const;
