// What a result card prints for one match.

import type { TFunction } from 'i18next';

import type { SmartJamaatItem } from '@/core/api/types';
import { colors } from '@/ui/theme';

type Translate = TFunction;

type Reachability = 'reachable' | 'tight' | 'later' | 'passed';

// A Map, so a reply value such as "constructor" finds nothing rather than Object's own members.
const KNOWN = new Map<string, Reachability>([
  ['REACHABLE', 'reachable'],
  ['TIGHT', 'tight'],
  ['LATER', 'later'],
  ['PASSED', 'passed'],
]);

export interface ReachabilityView {
  badgeKey: `jamaat.${Reachability}`;
  /** Undefined: the badge's own default colour. */
  badgeColor: string | undefined;
  adviceKey: `smartJamaat.mobile.status.${Reachability}`;
}

/** An unknown class reads as "Later", but on the badge's default colour so it does not pose as one. */
export function reachabilityView(classification: string): ReachabilityView {
  const known = KNOWN.get(classification);
  const shown: Reachability = known ?? 'later';
  return {
    badgeKey: `jamaat.${shown}`,
    badgeColor: known ? colors[known] : undefined,
    adviceKey: `smartJamaat.mobile.status.${shown}`,
  };
}

export const isWalk = (travelMode: unknown): boolean => travelMode === 'WALK';

export const routeMinutes = (seconds: number): number => Math.ceil(seconds / 60);

export function etaText(
  item: Pick<SmartJamaatItem, 'routingSource' | 'etaMinutes' | 'travelMode'>,
  t: Translate,
) {
  return t('smartJamaat.etaMinutesByMode', {
    prefix: item.routingSource === 'HAVERSINE' ? '~' : '',
    minutes: item.etaMinutes,
    mode: isWalk(item.travelMode) ? t('smartJamaat.travelWalk') : t('smartJamaat.travelDrive'),
  });
}

export const hasText = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text.trim() !== '';

/**
 * Whether two matches print the same card. Every reply brings new objects, so a refresh or a repeated
 * search would otherwise draw each unchanged card again.
 */
export function sameMatch(a: SmartJamaatItem, b: SmartJamaatItem): boolean {
  if (a === b) return true;
  const keys = Object.keys(a) as (keyof SmartJamaatItem)[];
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}
