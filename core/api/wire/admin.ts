/** The six counts of the admin dashboard; a count the server left out or garbled reads as null. */
export interface AdminDashboardStats {
  totalMasjids: number | null;
  verifiedMasjids: number | null;
  unverifiedMasjids: number | null;
  masjidsMissingTimings: number | null;
  totalMasjidAdmins: number | null;
  eventsThisMonth: number | null;
}
