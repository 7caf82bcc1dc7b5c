import type { TFunction } from 'i18next';

import type { Masjid, MasjidTimingDay, MasjidTimings, RouteEta } from '@/core/api/types';
import { classifyMasjidDetailError, type MasjidDetailErrorKind } from '@/i18n/classifiers';
import { formatDistance } from '@/i18n/formatters';

type Translate = TFunction;

export type MasjidPrayerKey = 'fajr' | 'dhuhr' | 'asr' | 'maghrib' | 'isha' | 'jummah';

export interface MasjidTimingRowSpec {
  prayerKey: MasjidPrayerKey;
  azanField: keyof MasjidTimings;
  jamaatField: keyof MasjidTimings;
  isJumma: boolean;
}

export const MASJID_TIMING_ROWS: readonly MasjidTimingRowSpec[] = [
  { prayerKey: 'fajr', azanField: 'fajrAzan', jamaatField: 'fajrJamaat', isJumma: false },
  { prayerKey: 'dhuhr', azanField: 'dhuhrAzan', jamaatField: 'dhuhrJamaat', isJumma: false },
  { prayerKey: 'asr', azanField: 'asrAzan', jamaatField: 'asrJamaat', isJumma: false },
  { prayerKey: 'maghrib', azanField: 'maghribAzan', jamaatField: 'maghribJamaat', isJumma: false },
  { prayerKey: 'isha', azanField: 'ishaAzan', jamaatField: 'ishaJamaat', isJumma: false },
  { prayerKey: 'jummah', azanField: 'jummaAzan', jamaatField: 'jummaJamaat', isJumma: true },
];

export const NO_TIME = '--';

export interface MasjidTimingRow {
  prayerKey: MasjidPrayerKey;
  labelKey: `prayer.${MasjidPrayerKey}`;
  azan: string;
  jamaat: string;
}

export type TimingsView =
  { kind: 'failed' } | { kind: 'unavailable' } | { kind: 'rows'; rows: MasjidTimingRow[] };

const isFilled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Today's rows. A masjid with Jummah sessions shows them in their own card, so its Jummah row is
 * left out however the day's times are filled in.
 */
export function timingsView(
  day: MasjidTimingDay | null,
  timingFailed: boolean,
  hasJummahSchedules: boolean,
): TimingsView {
  const timings = day?.timings;
  if (!timings) return { kind: timingFailed ? 'failed' : 'unavailable' };
  const rows = MASJID_TIMING_ROWS.filter((row) => !(row.isJumma && hasJummahSchedules))
    .filter((row) => isFilled(timings[row.azanField]) || isFilled(timings[row.jamaatField]))
    .map((row) => ({
      prayerKey: row.prayerKey,
      labelKey: `prayer.${row.prayerKey}` as const,
      azan: isFilled(timings[row.azanField]) ? (timings[row.azanField] as string) : NO_TIME,
      jamaat: isFilled(timings[row.jamaatField]) ? (timings[row.jamaatField] as string) : NO_TIME,
    }));
  return { kind: 'rows', rows };
}

/** "{prefix}{minutes} min drive · {distance} route"; "~" marks a straight-line estimate. */
export function routeSummary(eta: RouteEta, t: Translate): string {
  const km = eta.routeDistanceKm ?? (eta.distanceMeters ?? 0) / 1000;
  return t('masjidDetail.mobile.routeSummary', {
    prefix: eta.routingSource === 'HAVERSINE' ? '~' : '',
    minutes: eta.etaMinutes,
    distance: formatDistance(km),
  });
}

/** Address, distance and route summary, the empty ones dropped; null when nothing is left. */
export function metaLine(
  masjid: Pick<Masjid, 'address' | 'distanceKm'>,
  eta: RouteEta | null,
  t: Translate,
  isolate: (part: string) => string = (part) => part,
): string | null {
  // Each part keeps its own runs: a Latin address must not pull the minutes of the next part into it.
  const parts = [
    masjid.address ?? '',
    masjid.distanceKm != null
      ? t('masjidDetail.mobile.distanceAway', { distance: formatDistance(masjid.distanceKm) })
      : '',
    eta ? routeSummary(eta, t) : '',
  ].filter((part) => part !== '');
  return parts.length > 0 ? parts.map(isolate).join(' / ') : null;
}

type Coordinates = Pick<Masjid, 'latitude' | 'longitude' | 'latitudeText' | 'longitudeText'>;

/** "latitude, longitude" as the server sent them; a value that is no number (null, "NaN") shows "--". */
export function coordinatesText(masjid: Coordinates): string {
  const shown = (value: number | null, sent: string | null | undefined) =>
    sent ?? (value === null ? NO_TIME : String(value));
  return `${shown(masjid.latitude, masjid.latitudeText)}, ${shown(masjid.longitude, masjid.longitudeText)}`;
}

const HTTP_SCHEME = /^https?:\/\//i;

/** A website as stored opens as is when it names http or https, else over https. */
export function normalizeWebsiteUrl(value: string): string {
  return HTTP_SCHEME.test(value) ? value : `https://${value}`;
}

// After the scheme: a host of its own and no blank or control character anywhere.
const OPENABLE_WEB_URL = /^https?:\/\/[^\s/?#\\]+(?:[/?#][^\s]*)?$/i;

/**
 * The address the Website button opens, or null when the stored value makes no web address the
 * browser can open. Whatever the listing says, only an http or https link leaves the app.
 */
export function websiteLink(website: string | null | undefined): string | null {
  const trimmed = (website ?? '').trim();
  if (trimmed === '') return null;
  const url = normalizeWebsiteUrl(trimmed);
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(url) || !OPENABLE_WEB_URL.test(url)) return null;
  // "javascript:alert(1)//x" becomes a host with a port of "alert(1)": no browser opens that.
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  // "https://zorvane.test@evil.example" reads as one site and opens another.
  if (parsed.username !== '' || parsed.password !== '' || /^https?:\/\/[^/?#]*@/i.test(url)) return null;
  return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname !== '' ? url : null;
}

// Marks that reorder what is drawn without changing what is stored: left in, "021 555 0567" could
// be drawn for digits that dial in another order.
const DIRECTION_CONTROLS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
// A listing may hold several numbers or an extension: only the first number is dialled.
const NUMBER_SEPARATOR = /[/,;]|ext|x/i;
// From the first digit on; capitals joined to it ("1-800-FLOWERS") are keypad letters.
const NUMBER_RUN = /[+(]?[0-9*#](?:[0-9\s().*#-]|(?<=[0-9A-Z-])[A-Z])*/;
const KEYPAD = ['ABC', 'DEF', 'GHI', 'JKL', 'MNO', 'PQRS', 'TUV', 'WXYZ'];
const MIN_DIGITS = 3;

const keypadDigit = (letter: string) => String(KEYPAD.findIndex((letters) => letters.includes(letter)) + 2);

/** The listing's phone text as the page shows it: the same characters, none that reorder them. */
export function phoneText(phone: string): string {
  return phone.replace(DIRECTION_CONTROLS, '');
}

/**
 * The "tel:" link of the Call button, from the first number of the listing only: its digits, with
 * a leading "+" and the dial-pad "*" and "#" kept. Null when the listing holds no number.
 */
export function phoneLink(phone: string | null | undefined): string | null {
  const text = phoneText(phone ?? '');
  // Words before the number ("Text", "Mobile/WhatsApp:") are skipped; separators count only after it.
  const start = text.search(/[0-9]/);
  if (start < 0) return null;
  const lead = /[+(*#]*$/.exec(text.slice(0, start))?.[0] ?? '';
  const from = text.slice(start - lead.length).split(NUMBER_SEPARATOR)[0] ?? '';
  const run = NUMBER_RUN.exec(from)?.[0] ?? '';
  const digits = run.replace(/[A-Z]/g, keypadDigit).replace(/[^0-9*#]/g, '');
  if (digits.replace(/[*#]/g, '').length < MIN_DIGITS) return null;
  const plus = run.startsWith('+') ? '+' : '';
  return `tel:${plus}${digits.replace(/#/g, '%23')}`;
}

/** The error state's kind; a bare "MASJID_NOT_FOUND" code counts as the not-found message. */
export function detailErrorKind(loadError: string | null): MasjidDetailErrorKind {
  return classifyMasjidDetailError(loadError === 'MASJID_NOT_FOUND' ? 'Masjid not found' : loadError);
}

/** Whether the device's favourites hold this masjid. */
export function isFavoriteIn(items: readonly { masjidId: string }[], masjidId: string): boolean {
  return items.some((item) => item.masjidId === masjidId);
}

export const RAMADAN_PREVIEW_DAYS = 5;
