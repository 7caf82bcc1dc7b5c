import { useEffect, useState } from 'react';

import { fetchHijriDateAdjustment, type HijriAdjustment } from '../hijriAdjustment';

/** The Hijri day shift, read once at mount; 0 until it arrives. */
export function useHijriAdjustmentDays(): HijriAdjustment {
  const [days, setDays] = useState<HijriAdjustment>(0);
  useEffect(() => {
    let current = true;
    void fetchHijriDateAdjustment().then((value) => {
      if (current) setDays(value);
    });
    return () => {
      current = false;
    };
  }, []);
  return days;
}
