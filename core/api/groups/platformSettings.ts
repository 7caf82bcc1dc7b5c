import { none } from '../operation';
import type { HijriDateAdjustment } from '../types';

export const platformSettingsOperations = {
  getHijriDateAdjustment: none<HijriDateAdjustment>(),
} as const;
