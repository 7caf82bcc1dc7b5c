// The values Home derives afresh at every render, as plain functions.
import {
  MINUTES_PER_DAY,
  parseTimeToMinutes,
  type PrayerSlotKey,
  type PrayerTimings,
} from '@/core/prayer/prayerTime';
import { parseRealDateKey } from '@/i18n/dates';

/** The few catalog texts these helpers need, looked up by the caller's translation function. */
export type HomeLookup = (key: HomeLookupKey) => string;
export type HomeLookupKey =
  | 'settings.liveGps'
  | 'settings.locationNotSet'
  | 'home.betweenPrayers'
  | 'auth.mobile.guest'
  | 'common.loading'
  | 'devotional.mobile.noLivePlanData'
  | 'home.signInForPlans'
  | `prayer.${PrayerSlotKey}`;

export interface PlaceNames {
  areaName?: string | null;
  cityName?: string | null;
  countryName?: string | null;
}

export type LocationSource = 'DEVICE' | 'MANUAL' | string | null | undefined;
export type PillVariant = 'current' | 'next' | 'none';
export type HomeIconName =
  | 'location'
  | 'calendar'
  | 'clock'
  | 'schedule'
  | 'book'
  | 'goals'
  | 'beads'
  | 'sun'
  | 'sunrise'
  | 'cloud'
  | 'sunset'
  | 'moon'
  | 'jamaat'
  | 'chevron';

function placeNames(place: PlaceNames): string[] {
  return [place.areaName, place.cityName, place.countryName]
    .map((name) => (typeof name === 'string' ? name.trim() : ''))
    .filter((name) => name !== '');
}

export function getLocationHeadline(place: PlaceNames, source: LocationSource, t: HomeLookup): string {
  if (source === 'DEVICE') return t('settings.liveGps');
  return placeNames(place)[0] ?? t('settings.locationNotSet');
}

/** The footer line; literal English in every language. */
export function getLocationDetail(place: PlaceNames, source: LocationSource): string {
  const names = placeNames(place).join(', ');
  if (source === 'DEVICE') {
    return names
      ? `${names} - based on your device coordinates`
      : 'Prayer times are based on your device coordinates';
  }
  return names || 'Enable location or choose a manual area to personalize prayer times.';
}

export function formatPrayerName(slot: PrayerSlotKey | null, t: HomeLookup): string {
  return slot ? t(`prayer.${slot}`) : t('home.betweenPrayers');
}

type NamedUser = { name?: string | null } | null | undefined;

/** The signed-in user's trimmed name; empty for a guest or a blank name. */
export function getSignedInName(user: NamedUser): string {
  return typeof user?.name === 'string' ? user.name.trim() : '';
}

export function getUserName(user: NamedUser, t: HomeLookup): string {
  return getSignedInName(user) || t('auth.mobile.guest');
}

export function getPrayerProgress(
  timings: PrayerTimings,
  current: PrayerSlotKey | null,
  next: PrayerSlotKey,
  nowMinutes: number,
): number {
  if (!current) return 0;
  const start = parseTimeToMinutes(timings[current]);
  let end = parseTimeToMinutes(timings[next]);
  let now = nowMinutes;
  if (end <= start) {
    // Isha runs past midnight into tomorrow's Fajr.
    end += MINUTES_PER_DAY;
    if (now < start) now += MINUTES_PER_DAY;
  }
  const progress = Math.min(1, Math.max(0, now - start) / Math.max(1, end - start));
  return Number.isFinite(progress) ? progress : 0;
}

/**
 * The reply's day at local noon, so the device's own zone shows the same calendar day; now when the
 * reply names no day, and null when it names one the calendar does not have.
 */
export function getDisplayDate(dateKey: string | null | undefined, now: Date = new Date()): Date | null {
  const key = (dateKey ?? '').trim();
  if (key === '') return now;
  const parts = parseRealDateKey(key);
  return parts ? new Date(parts.year, parts.month - 1, parts.day, 12, 0, 0) : null;
}

/** The date chip follows the device's locale and zone, not the app language; no day shows "—". */
export function formatDisplayDate(date: Date | null): string {
  if (date === null) return '\u2014';
  // Built each time: a cached formatter would keep the device zone it was made in.
  return new Intl.DateTimeFormat(undefined, {
    weekday: 'short',
    day: 'numeric',
    month: 'short',
    year: 'numeric',
  }).format(date);
}

export function getPillVariant(
  key: PrayerSlotKey,
  current: PrayerSlotKey | null,
  next: PrayerSlotKey | null,
): PillVariant {
  if (key === current) return 'current';
  if (key === next) return 'next';
  return 'none';
}

// A Map, so a slot text such as "constructor" finds no icon rather than an object's own function.
const SLOT_ICONS = new Map<string, HomeIconName>([
  ['fajr', 'sunrise'],
  ['sunrise', 'sunrise'],
  ['dhuhr', 'sun'],
  ['asr', 'cloud'],
  ['maghrib', 'sunset'],
  ['isha', 'moon'],
] satisfies [PrayerSlotKey, HomeIconName][]);

export function getPrayerIconName(slot: string): HomeIconName {
  return SLOT_ICONS.get(slot) ?? 'clock';
}

export interface DevotionalHomeSummary {
  pendingTodayCount: number;
  completedTodayCount: number;
}

export function getAzkarSummary(
  options: { loading: boolean; signedIn: boolean; summary: DevotionalHomeSummary | null },
  t: HomeLookup,
  pendingCompleted: (pending: number, completed: number) => string,
): string {
  if (options.loading) return t('common.loading');
  if (!options.signedIn) return t('home.signInForPlans');
  if (!options.summary) return t('devotional.mobile.noLivePlanData');
  return pendingCompleted(options.summary.pendingTodayCount, options.summary.completedTodayCount);
}

export interface DailyHadithView {
  collection?: string | null;
  reference?: string | null;
  arabicText?: string | null;
  translation?: string | null;
}

export function getHadithBadge(hadith: DailyHadithView | null | undefined): string {
  if (!hadith) return '';
  return [hadith.collection, hadith.reference]
    .map((part) => part?.trim() ?? '')
    .filter(Boolean)
    .join(' ');
}
