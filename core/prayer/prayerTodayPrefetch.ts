import { apiClient } from '@/core/api/apiClient';
import type { PrayerToday, PrayerTodayRequest } from '@/core/api/types';
import type { Preferences } from '@/core/state/preferences';

import { type PrayerDay, prayerDayAt } from './prayerDay';

// Held for at most this long: an older reply would be a stale guess at "today".
const PREFETCH_MAX_AGE_MS = 60_000;

let held: { key: string; at: number; reply: Promise<PrayerToday>; value?: PrayerToday } | undefined;

/** A text that tells two today requests apart: equal texts, equal replies. */
export function prayerTodayKey(request: PrayerTodayRequest): string {
  return JSON.stringify([
    request.latitude,
    request.longitude,
    request.fiqah,
    request.calculationMethod,
    request.calculationProfileId ?? null,
    request.timezone,
    request.date,
  ]);
}

const keyOf = prayerTodayKey;

/**
 * Asks for today's times ahead of Home (the splash does, while it waits), with the request Home's hook
 * will build for these preferences. Returns the day it asked for, also without coordinates.
 */
export function prefetchPrayerToday(preferences: Preferences, now: number = Date.now()): PrayerDay {
  const day = prayerDayAt(preferences, now);
  if (day.request) hold(day.request);
  return day;
}

function hold(request: PrayerTodayRequest): void {
  const key = keyOf(request);
  const reply = apiClient.prayerCalendar.today(request);
  const entry: NonNullable<typeof held> = { key, at: Date.now(), reply };
  held = entry;
  reply.then(
    (value) => {
      entry.value = value;
    },
    () => undefined,
  );
  reply.catch(() => {
    // A failed guess is dropped; Home asks again itself.
    if (held?.key === key) held = undefined;
  });
}

/**
 * The prefetched reply for exactly this request if it has already arrived, so Home's first render can
 * show the times without a loading pass. It stays held for `takePrefetchedPrayerToday`.
 */
export function peekPrefetchedPrayerToday(
  request: PrayerTodayRequest,
  now: number = Date.now(),
): PrayerToday | undefined {
  const entry = held;
  if (!entry || entry.key !== keyOf(request) || now - entry.at > PREFETCH_MAX_AGE_MS) return undefined;
  return entry.value;
}

/** The prefetched reply for exactly this request, handed out once while it is recent. */
export function takePrefetchedPrayerToday(
  request: PrayerTodayRequest,
  now: number = Date.now(),
): Promise<PrayerToday> | undefined {
  const entry = held;
  if (!entry || entry.key !== keyOf(request) || now - entry.at > PREFETCH_MAX_AGE_MS) return undefined;
  held = undefined;
  return entry.reply;
}
