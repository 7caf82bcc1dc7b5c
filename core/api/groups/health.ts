import { none } from '../operation';

export const healthOperations = {
  check: none<unknown>(),
} as const;
