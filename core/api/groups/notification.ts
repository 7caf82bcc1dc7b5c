import type {
  NotificationClickedRequest,
  NotificationPreferences,
  NotificationPreferencesUpdateRequest,
} from '@/contract/requests';

import { body, named } from '../operation';
import { blankText, listOf, unread, v } from '../schemas';
import type { ListResult } from '../wire/common';

import { wireId } from './ids';

// A switch that does not arrive as a boolean reads as absent, so the caller's default stands.
const looseFlag = v.optional(v.fallback(v.optional(v.boolean()), undefined));

// A lead time is kept only as a whole, non-negative number of minutes.
const looseMinutes = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((value): number | undefined => {
      const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
      return typeof number === 'number' && Number.isInteger(number) && number >= 0 ? number : undefined;
    }),
  ),
);

const notificationPreferences = v.pipe(
  v.looseObject({
    prayerStartEnabled: looseFlag,
    prayerBeforeEnabled: looseFlag,
    prayerBeforeMinutes: looseMinutes,
    prayerEndWarningEnabled: looseFlag,
    prayerEndWarningMinutes: looseMinutes,
    favoriteMasjidJamaatEnabled: looseFlag,
    jamaatBeforeMinutes: looseMinutes,
    eventReminderEnabled: looseFlag,
    eventBeforeMinutes: looseMinutes,
  }),
  // Only the nine known fields travel on; absent ones are left for the caller's defaults.
  v.transform((record): Partial<NotificationPreferences> => {
    const out: Partial<NotificationPreferences> = {};
    for (const key of NOTIFICATION_FIELDS) {
      const value = record[key];
      if (value !== undefined) Object.assign(out, { [key]: value });
    }
    return out;
  }),
);

const NOTIFICATION_FIELDS = [
  'prayerStartEnabled',
  'prayerBeforeEnabled',
  'prayerBeforeMinutes',
  'prayerEndWarningEnabled',
  'prayerEndWarningMinutes',
  'favoriteMasjidJamaatEnabled',
  'jamaatBeforeMinutes',
  'eventReminderEnabled',
  'eventBeforeMinutes',
] as const satisfies readonly (keyof NotificationPreferences)[];

const preferencesReply = v.looseObject({
  notification: v.optional(v.fallback(notificationPreferences, {}), {}),
});

// A row the screen cannot tell apart or place in time is dropped; its type and title may be blank.
const scheduledNotification = v.object({
  id: wireId,
  notificationType: v.optional(blankText, ''),
  title: v.optional(blankText, ''),
  scheduledFor: v.pipe(v.string(), v.nonEmpty()),
});

// A reply without `items` is an empty schedule, not a broken one.
const scheduleList = v.looseObject({ items: v.optional(listOf(scheduledNotification), []) });

export type NotificationPreferencesReply = v.InferOutput<typeof preferencesReply>;
export type ScheduledNotification = v.InferOutput<typeof scheduledNotification>;

export const notificationOperations = {
  getPreferences: named<[deviceId: string], NotificationPreferencesReply>(preferencesReply)('deviceId'),
  updatePreferences: body<NotificationPreferencesUpdateRequest, unknown>(v.unknown()),
  listSchedules: named<[deviceId: string], ListResult<ScheduledNotification>>(scheduleList)('deviceId'),
  reschedule: named<[deviceId: string], unknown>(v.unknown())('deviceId'),
  clicked: body<NotificationClickedRequest, unknown>(unread),
} as const;
