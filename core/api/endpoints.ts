/*
 * Joins the operation groups into one table and derives from it both the types and the run-time
 * helpers that `ApiClient` is built on. The client's constructor walks `ENDPOINTS`, asks
 * `endpointPath` for each operation's path and, on each call, has `buildPayload` turn the
 * positional arguments into the request body. `EndpointGroups` describes the same table to the
 * compiler, so the methods made at run time and their types come from one source.
 */
import { apiPath, type ApiGroupName, type ApiOperationName } from '@/contract/apiPaths';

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

// The whole API surface, group by group as the shared table of paths lists it; each group's file holds
// its operations, and each must hold every operation the table names for it.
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
} as const satisfies {
  /**
   * `satisfies` checks the table without widening it, so each operation keeps its own argument and
   * result types for `OperationFn` to infer. A plain type annotation would lose them.
   */
  readonly [G in ApiGroupName]: { readonly [O in ApiOperationName<G>]: Operation<never, unknown> };
};

export type EndpointTable = typeof ENDPOINTS;
export type GroupName = keyof EndpointTable;

/**
 * An entry that does not match `Operation` becomes `never`, so calling it fails to compile.
 */
type OperationFn<Op> =
  Op extends Operation<infer Args, infer Result> ? (...args: Args) => Promise<Result> : never;

export type EndpointGroups = {
  readonly [G in GroupName]: { readonly [O in keyof EndpointTable[G]]: OperationFn<EndpointTable[G][O]> };
};

/** The path an operation is posted to, from the table app and service share. */
export function endpointPath(group: GroupName, operation: string): string {
  // The cast is not checked at run time: `operation` must be a name taken from the same group's
  // entry in `ENDPOINTS`.
  return apiPath(group, operation as ApiOperationName<GroupName>);
}

/** Named arguments become fields of the same name; an absent argument is left out. */
export function buildPayload(params: Operation<unknown[], unknown>['params'], args: unknown[]): unknown {
  // The first argument is the whole body here, and null or undefined becomes an empty object.
  if (params === 'body') return args[0] ?? {};
  const payload: Record<string, unknown> = {};
  params.forEach((name, index) => {
    // Names and arguments pair up by position: params `['a', 'b']` with args `[undefined, 0]` give
    // `{ b: 0 }`. Only undefined is dropped, so null, 0 and false are still sent.
    if (args[index] !== undefined) payload[name] = args[index];
  });
  return payload;
}
