import { resolveEffectiveLocation } from '@/core/location/effectiveLocation';
import { effectiveTimezone } from '@/core/location/effectivePlace';
import { prayerBasis, prayerTodayRequest } from '@/core/prayer/prayerRequest';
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
  const { locale } = preferences;
  const now = new Date();
  const location = resolveEffectiveLocation(preferences, now.getTime());
  const timezone = effectiveTimezone(preferences, location);
  const dateKey = getDateInTimezone(now, timezone);
  const basis = prayerBasis(preferences, location);
  if (basis) prefetchPrayerToday(prayerTodayRequest(basis, dateKey));
  getMinutesInTimezone(now, timezone);
  formatHijriDate({ dateKey, locale });
  formatDisplayDate(getDisplayDate(dateKey, now));
}
