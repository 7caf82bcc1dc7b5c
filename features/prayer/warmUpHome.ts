import { resolveEffectiveLocation } from '@/core/location/effectiveLocation';
import { getDateInTimezone, getMinutesInTimezone } from '@/core/prayer/prayerTime';
import { prefetchPrayerToday } from '@/core/prayer/prayerTodayPrefetch';
import type { Preferences } from '@/core/state/preferences';
import { formatHijriDate } from '@/i18n';

import { formatDisplayDate, getDisplayDate } from './home/homeModel';

/**
 * Gets Home's first render ready while the splash waits: asks for today's times with the same request
 * Home will make, and builds the date formatters it reads (a first use costs the engine its calendar
 * and zone data).
 */
export function warmUpHome(preferences: Preferences): void {
  const { timezone, locale, fiqah, calculationMethod } = preferences;
  const now = new Date();
  const dateKey = getDateInTimezone(now, timezone);
  const { latitude, longitude } = resolveEffectiveLocation(preferences, now.getTime());
  if (latitude != null && longitude != null) {
    prefetchPrayerToday({ latitude, longitude, fiqah, calculationMethod, timezone, date: dateKey });
  }
  getMinutesInTimezone(now, timezone);
  formatHijriDate({ dateKey, locale });
  formatDisplayDate(getDisplayDate(dateKey, now));
}
