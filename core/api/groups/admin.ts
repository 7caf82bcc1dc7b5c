import { none } from '../operation';
import type { AdminDashboardStats } from '../types';

export const adminOperations = {
  dashboard: none<AdminDashboardStats>(),
} as const;
