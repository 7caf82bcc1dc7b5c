import { useEffect, useRef, useState } from 'react';

import { getSecondsUntilTime, isTimeText } from './prayerTime';

const TICK_MS = 1000;

/**
 * Seconds until `target` ("HH:mm") on the clock of `zone`. It ticks every second but
 * the value moves once a minute, so the state is only set when it changes: the caller
 * re-renders once a minute, not once a second.
 */
export function useCountdown(target: string | null | undefined, zone: string): number {
  const [seconds, setSeconds] = useState(0);
  const last = useRef(seconds);

  useEffect(() => {
    // No target, or one that never parses: keep the last value and run no timer.
    if (!target || !isTimeText(target)) return undefined;
    const compute = () => {
      const next = getSecondsUntilTime(target, new Date(), zone);
      if (next !== last.current) {
        last.current = next;
        setSeconds(next);
      }
    };
    compute();
    const timer = setInterval(compute, TICK_MS);
    return () => clearInterval(timer);
  }, [target, zone]);

  return seconds;
}
