/*
 * Defines the health check, whose reply content is left unread.
 */
import { none } from '../operation';
import { unread } from '../schemas';

export const healthOperations = {
  check: none<unknown>(unread),
} as const;
