import { getMinutesInTimezone } from '@/core/prayer/prayerTime';
import { prefetchPrayerToday } from '@/core/prayer/prayerTodayPrefetch';
import type { Preferences } from '@/core/state/preferences';
import { formatHijriDate } from '@/i18n';

import { formatDisplayDate, getDisplayDate } from './home/homeModel';

/**
 * Gets Home's first render ready while the splash waits: has core ask for today's times as Home will,
 * and builds the date formatters it reads (a first use costs the engine its calendar and zone data).
 */
export function warmUpHome(preferences: Preferences): void {
  const { locale } = preferences;
  const now = new Date();
  const { timezone, date: dateKey } = prefetchPrayerToday(preferences, now.getTime());
  getMinutesInTimezone(now, timezone);
  formatHijriDate({ dateKey, locale });
  formatDisplayDate(getDisplayDate(dateKey, now));
}
