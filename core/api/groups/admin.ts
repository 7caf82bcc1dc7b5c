import { none } from '../operation';
import { optionalNumber, v } from '../schemas';
import type { AdminDashboardStats } from '../types';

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

export const adminOperations = {
  dashboard: none<AdminDashboardStats | null>(dashboardReply),
} as const;
