export interface AdminDashboardStats {
  totalMasjids: number;
  verifiedMasjids: number;
  unverifiedMasjids: number;
  masjidsMissingTimings: number;
  totalMasjidAdmins: number;
  eventsThisMonth: number;
}
