import { none } from '../operation';
import type { CalculationProfile } from '../types';

export const calculationProfileOperations = {
  list: none<CalculationProfile[]>(),
} as const;
