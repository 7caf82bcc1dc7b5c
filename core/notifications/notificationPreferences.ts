import { DEFAULT_NOTIFICATION_PREFERENCES as SHARED_DEFAULTS } from '@/contract/notificationDefaults';
import type { NotificationPreferences } from '@/core/api/types';

/** Every reminder off, with the server's default lead times; what a reset sends. */
export const DEFAULT_NOTIFICATION_PREFERENCES: Readonly<NotificationPreferences> = SHARED_DEFAULTS;
