// The Smart Jamaat tab's rules as plain functions: which prayer to search for, what the prayer card
// says, and which stored choices the screen accepts.

import type { TFunction } from 'i18next';

import type { PrayerName, TravelMode } from '@/contract/enums';
import type { JamaatPreference, SmartJamaatItem } from '@/core/api/types';
import {
  ACTIVE_PRAYERS,
  type PrayerPosition,
  type PrayerSlotKey,
  type PrayerTimings,
} from '@/core/prayer/prayerTime';
import type { LocationSource, Preferences } from '@/core/state/preferences';
import { formatLabel } from '@/i18n';

type Translate = TFunction;

export const RADIUS_CHOICES = [5, 10, 15, 25] as const;
export const DEFAULT_RADIUS_KM = 5;
export const DEFAULT_TRAVEL_MODE: TravelMode = 'DRIVE';

type ActivePrayer = Exclude<PrayerSlotKey, 'sunrise'>;

const PRAYER_OF_SLOT: Record<ActivePrayer, PrayerName> = {
  fajr: 'FAJR',
  dhuhr: 'DHUHR',
  asr: 'ASR',
  maghrib: 'MAGHRIB',
  isha: 'ISHA',
};

// A Map, so a reply value such as "constructor" finds nothing rather than Object's own members.
const SLOT_OF_PRAYER = new Map<string, ActivePrayer>([
  ['FAJR', 'fajr'],
  ['DHUHR', 'dhuhr'],
  ['ASR', 'asr'],
  ['MAGHRIB', 'maghrib'],
  ['ISHA', 'isha'],
]);

const isActivePrayer = (slot: PrayerSlotKey | null): slot is ActivePrayer =>
  slot !== null && (ACTIVE_PRAYERS as readonly string[]).includes(slot);

/** The prayer to search for: the current one, else the next one, else (no times yet) Dhuhr. */
export function targetPrayer(position: PrayerPosition | null): PrayerName {
  if (!position) return 'DHUHR';
  if (isActivePrayer(position.current)) return PRAYER_OF_SLOT[position.current];
  if (isActivePrayer(position.next)) return PRAYER_OF_SLOT[position.next];
  return 'DHUHR';
}

export const slotLabel = (slot: PrayerSlotKey, t: Translate): string => t(`prayer.${slot}`);

export interface PrayerCardTexts {
  prayerName: string;
  phaseText: string;
  windowLine: string;
}

export function prayerCardTexts(
  position: PrayerPosition | null,
  timings: PrayerTimings | null,
  t: Translate,
): PrayerCardTexts {
  if (!position || !timings) {
    return {
      prayerName: t('smartJamaat.mobile.noActivePrayer'),
      phaseText: t('smartJamaat.mobile.upcoming'),
      windowLine: t('smartJamaat.mobile.startsSoon'),
    };
  }
  const { current } = position;
  const first = current
    ? t('smartJamaat.mobile.startedAt', { time: timings[current] })
    : t('smartJamaat.mobile.startsSoon');
  return {
    prayerName: slotLabel(current ?? position.next, t),
    phaseText: current ? t('smartJamaat.mobile.prayerOngoing') : t('smartJamaat.mobile.upcoming'),
    windowLine: `${first} · ${t('smartJamaat.mobile.endsAt', { time: position.nextTime })}`,
  };
}

/** The `{prayer}` of the status row and the cards: the server's matched prayer when it names one. */
export function prayerLabel(resultPrayer: string | undefined, target: PrayerName, t: Translate): string {
  const name = resultPrayer || target;
  const slot = SLOT_OF_PRAYER.get(name);
  return slot ? slotLabel(slot, t) : formatLabel(name);
}

/** The first name greets a signed-in user; a guest has a greeting of its own, not a noun as a name. */
export function greetingText(user: { name?: unknown } | null, t: Translate): string {
  const name = typeof user?.name === 'string' ? user.name.trim().split(/\s+/)[0] : '';
  return name ? t('smartJamaat.mobile.greeting', { name }) : `${t('auth.mobile.guestGreeting')} 👋`;
}

type PlaceNames = Pick<Preferences, 'areaName' | 'cityName' | 'countryName'>;

const filled = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text.trim() !== '';

export function locationHeadline(source: LocationSource | null, place: PlaceNames, t: Translate): string {
  if (source === 'DEVICE') return t('settings.liveGps');
  return [place.areaName, place.cityName, place.countryName].find(filled) ?? t('smartJamaat.mobile.yourArea');
}

export function locationDetail(place: PlaceNames, t: Translate): string {
  return filled(place.areaName) && filled(place.cityName)
    ? `${place.areaName}, ${place.cityName}`
    : t('smartJamaat.mobile.usingCurrentLocation');
}

export const isRadiusChoice = (value: unknown): value is number =>
  (RADIUS_CHOICES as readonly unknown[]).includes(value);

export const isTravelMode = (value: unknown): value is TravelMode => value === 'WALK' || value === 'DRIVE';

export const nextTravelMode = (mode: TravelMode): TravelMode => (mode === 'DRIVE' ? 'WALK' : 'DRIVE');

export interface JamaatChoices {
  travelMode: TravelMode;
  radiusKm: number;
}

/**
 * The choices after the saved preference is read. A stored value the screen cannot use leaves its
 * choice alone, and so does a choice the user already changed while the read was under way.
 */
export function applyStoredPreference(
  current: JamaatChoices,
  stored: JamaatPreference | null | undefined,
  changedByUser: { travelMode: boolean; radiusKm: boolean },
): JamaatChoices {
  if (!stored) return current;
  return {
    travelMode:
      !changedByUser.travelMode && isTravelMode(stored.travelMode) ? stored.travelMode : current.travelMode,
    radiusKm: !changedByUser.radiusKm && isRadiusChoice(stored.radiusKm) ? stored.radiusKm : current.radiusKm,
  };
}

/**
 * One key per card. A masjid can be listed twice (two Jummah sessions); its second entry gets its
 * own key rather than clashing with the first.
 */
export function resultKeys(items: readonly Pick<SmartJamaatItem, 'masjidId'>[]): string[] {
  const seen = new Map<string, number>();
  return items.map(({ masjidId }) => {
    const count = (seen.get(masjidId) ?? 0) + 1;
    seen.set(masjidId, count);
    return count === 1 ? masjidId : `${masjidId}#${count}`;
  });
}
