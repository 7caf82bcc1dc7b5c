import type { PrayerToday } from '@/core/api/types';
import { getCurrentAndNextPrayer, getMinutesInTimezone, pickTimeZone } from '@/core/prayer/prayerTime';
import { useCountdown } from '@/core/prayer/useCountdown';

/**
 * Where "now" falls among today's times, re-read on every render (the countdown's tick renders Home
 * each second). Without times there is no position and the clock reads minute 0.
 */
export function usePrayerPosition(data: PrayerToday | null, placeZone: string) {
  // The reply's zone drives "now"; a zone the platform does not know falls back rather than crash the tick.
  const zone = data ? pickTimeZone(data.timezone, placeZone) : pickTimeZone(placeZone);
  const nowMinutes = data ? getMinutesInTimezone(new Date(), zone) : 0;
  const position = data ? getCurrentAndNextPrayer(data.timings, nowMinutes, data.windows) : null;
  const countdown = useCountdown(position?.nextTime ?? null, zone);
  return { nowMinutes, position, countdown };
}
