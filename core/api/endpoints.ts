import { activityOperations } from './groups/activity';
import { adminOperations } from './groups/admin';
import { announcementsOperations } from './groups/announcements';
import { authOperations } from './groups/auth';
import { calculationProfileOperations } from './groups/calculationProfile';
import { dailyHadithOperations } from './groups/dailyHadith';
import { deviceOperations } from './groups/device';
import { devotionalOperations } from './groups/devotional';
import { eventsOperations } from './groups/events';
import { favoritesOperations } from './groups/favorites';
import { healthOperations } from './groups/health';
import { jamaatFinderOperations } from './groups/jamaatFinder';
import { jamaatPreferenceOperations } from './groups/jamaatPreference';
import { jummahScheduleOperations } from './groups/jummahSchedule';
import { locationOperations } from './groups/location';
import { masjidOperations } from './groups/masjid';
import { masjidTimingOperations } from './groups/masjidTiming';
import { notificationOperations } from './groups/notification';
import { platformSettingsOperations } from './groups/platformSettings';
import { prayerCalendarOperations } from './groups/prayerCalendar';
import { ramadanScheduleOperations } from './groups/ramadanSchedule';
import { routingOperations } from './groups/routing';
import type { Operation } from './operation';

// The whole API surface, group by group in the service's order; each group's file holds its operations.
export const ENDPOINTS = {
  health: healthOperations,
  auth: authOperations,
  location: locationOperations,
  calculationProfile: calculationProfileOperations,
  prayerCalendar: prayerCalendarOperations,
  masjid: masjidOperations,
  masjidTiming: masjidTimingOperations,
  ramadanSchedule: ramadanScheduleOperations,
  jummahSchedule: jummahScheduleOperations,
  jamaatFinder: jamaatFinderOperations,
  jamaatPreference: jamaatPreferenceOperations,
  routing: routingOperations,
  events: eventsOperations,
  announcements: announcementsOperations,
  admin: adminOperations,
  favorites: favoritesOperations,
  device: deviceOperations,
  activity: activityOperations,
  notification: notificationOperations,
  devotional: devotionalOperations,
  dailyHadith: dailyHadithOperations,
  platformSettings: platformSettingsOperations,
} as const;

export type EndpointTable = typeof ENDPOINTS;
export type GroupName = keyof EndpointTable;

type OperationFn<Op> =
  Op extends Operation<infer Args, infer Result> ? (...args: Args) => Promise<Result> : never;

export type EndpointGroups = {
  readonly [G in GroupName]: { readonly [O in keyof EndpointTable[G]]: OperationFn<EndpointTable[G][O]> };
};

// Path segments are kebab case of the names, except where the service chose otherwise.
const GROUP_SEGMENTS: Partial<Record<GroupName, string>> = {
  auth: 'user',
  events: 'event',
  announcements: 'announcement',
  favorites: 'favorite-masjid',
};

const OPERATION_SEGMENTS: Partial<Record<GroupName, Record<string, string>>> = {
  notification: {
    getPreferences: 'preferences-get',
    updatePreferences: 'preferences-update',
    listSchedules: 'schedules-list',
  },
};

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

export function endpointPath(group: GroupName, operation: string): string {
  const groupSegment = GROUP_SEGMENTS[group] ?? kebab(group);
  const operationSegment = OPERATION_SEGMENTS[group]?.[operation] ?? kebab(operation);
  return `/api/${groupSegment}/${operationSegment}`;
}

/** Named arguments become fields of the same name; an absent argument is left out. */
export function buildPayload(params: Operation<unknown[], unknown>['params'], args: unknown[]): unknown {
  if (params === 'body') return args[0] ?? {};
  const payload: Record<string, unknown> = {};
  params.forEach((name, index) => {
    if (args[index] !== undefined) payload[name] = args[index];
  });
  return payload;
}
