import { none } from '../operation';
import { listOf, looseBoolean, nullableText, record, v } from '../schemas';

// A profile must name itself, its method and its fiqah as texts to be offered; one that does not is
// dropped and the rest listed. A missing zone keeps the stored one when the profile is chosen.
const calculationProfile = record({
  id: v.string(),
  name: v.string(),
  method: v.string(),
  fiqah: v.string(),
  timezone: nullableText,
  isDefault: looseBoolean,
});

export type CalculationProfile = v.InferOutput<typeof calculationProfile>;

export const calculationProfileOperations = {
  list: none<CalculationProfile[]>(listOf(calculationProfile)),
} as const;
