import { apiClient } from '@/core/api/apiClient';
import { normalizeHijriDateAdjustment } from '@/i18n/dates';

export type HijriAdjustment = -1 | 0 | 1;

const CACHE_MS = 5 * 60_000;

let cached: { value: HijriAdjustment; at: number } | null = null;
let inFlight: Promise<HijriAdjustment> | null = null;
let latest = 0;

/** The platform's Hijri day shift; never rejects, and a failure is cached like a value. */
export function fetchHijriDateAdjustment(options: { force?: boolean } = {}): Promise<HijriAdjustment> {
  const force = options.force ?? false;
  if (!force && cached && Date.now() - cached.at < CACHE_MS) return Promise.resolve(cached.value);
  if (!force && inFlight) return inFlight;

  const id = ++latest;
  const request = apiClient.platformSettings
    .getHijriDateAdjustment()
    .then(
      (data) => normalizeHijriDateAdjustment(data.adjustmentDays),
      () => 0 as const,
    )
    .then((value) => {
      // A request overtaken by a forced one answers its own caller but leaves the cache alone.
      if (id === latest) cached = { value: value as HijriAdjustment, at: Date.now() };
      if (inFlight === request) inFlight = null;
      return value as HijriAdjustment;
    });
  inFlight = request;
  return request;
}

/** Empties the run's cache; the app starts empty and tests start each case empty. */
export function clearHijriAdjustmentCache(): void {
  cached = null;
  inFlight = null;
}
