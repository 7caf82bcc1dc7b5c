import { none } from '../operation';
import { record, v } from '../schemas';

// Only -1, 0 and 1 (numbers or those texts) count; the reader brings the rest to 0.
const hijriDateAdjustment = record({
  adjustmentDays: v.fallback(v.union([v.number(), v.string()]), 0),
});

export type HijriDateAdjustment = v.InferOutput<typeof hijriDateAdjustment>;

export const platformSettingsOperations = {
  getHijriDateAdjustment: none<HijriDateAdjustment>(hijriDateAdjustment),
} as const;
