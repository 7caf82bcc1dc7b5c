import { useLoad } from '@/core/load/useLoad';

import { fetchHijriDateAdjustment, type HijriAdjustment } from '../hijriAdjustment';

/** The Hijri day shift, read once at mount; 0 until it arrives. */
export function useHijriAdjustmentDays(): HijriAdjustment {
  const load = useLoad(() => fetchHijriDateAdjustment(), []);
  return load.data ?? 0;
}
