import { useEffect, useReducer, useRef } from 'react';

import type { PrayerToday } from '@/core/api/types';
import {
  getCurrentAndNextPrayer,
  getMinutesInTimezone,
  type PrayerPosition,
  type PrayerTimings,
} from '@/core/prayer/prayerTime';

const CHECK_MS = 1000;

/** Today's timings when the reply carries a usable record; odd server data means no position. */
export function timingsOf(today: PrayerToday | null): PrayerTimings | null {
  const timings = today?.timings;
  return timings && typeof timings === 'object' ? timings : null;
}

function positionAt(today: PrayerToday | null, zone: string): PrayerPosition | null {
  const timings = timingsOf(today);
  if (!today || !timings) return null;
  return getCurrentAndNextPrayer(timings, getMinutesInTimezone(new Date(), zone), today.windows);
}

const keyOf = (position: PrayerPosition | null) =>
  position ? `${position.current}|${position.next}|${position.nextTime}` : '';

/**
 * The prayer position of now, worked out at every render. A one-second check re-renders the caller
 * only when the position itself moves on, so the screen does not render with every tick.
 */
export function usePrayerPosition(today: PrayerToday | null, zone: string): PrayerPosition | null {
  const [, moved] = useReducer((count: number) => count + 1, 0);
  const computed = positionAt(today, zone);
  // The same position keeps its object, so memoised parts of the screen do not render again.
  const shown = useRef({ key: keyOf(computed), position: computed });
  if (shown.current.key !== keyOf(computed)) shown.current = { key: keyOf(computed), position: computed };
  const { position } = shown.current;

  useEffect(() => {
    if (!timingsOf(today)) return undefined;
    const timer = setInterval(() => {
      if (keyOf(positionAt(today, zone)) !== shown.current.key) moved();
    }, CHECK_MS);
    return () => clearInterval(timer);
  }, [today, zone]);

  return position;
}
