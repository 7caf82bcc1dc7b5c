import { body, named } from '../operation';
import { unread } from '../schemas';
import type {
  ListResult,
  NotificationClickedRequest,
  NotificationPreferencesReply,
  NotificationPreferencesUpdateRequest,
  ScheduledNotification,
} from '../types';

export const notificationOperations = {
  getPreferences: named<[deviceId: string], NotificationPreferencesReply>()('deviceId'),
  updatePreferences: body<NotificationPreferencesUpdateRequest, unknown>(),
  listSchedules: named<[deviceId: string], ListResult<ScheduledNotification>>()('deviceId'),
  reschedule: named<[deviceId: string], unknown>()('deviceId'),
  clicked: body<NotificationClickedRequest, unknown>(unread),
} as const;
