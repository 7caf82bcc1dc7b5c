import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { useAppLocale } from '@/core/state/useAppLocale';

/** Unicode isolates: a left-to-right run, a run in its own first strong direction, and the mark that closes either. */
export const LRI = '\u2066';
export const FSI = '\u2068';
export const PDI = '\u2069';

// A run starts at a Latin letter or a digit (a sign or a tilde may lead it), goes on over letters, digits
// and the punctuation that sits between them, and ends at a letter, a digit or a mark stuck to one (an
// apostrophe, a degree or per-cent sign). Arabic-script letters end it, so the words around stay in place.
const STRONG = String.raw`(?:(?![\p{Script=Arabic}\p{Script=Hebrew}])\p{L}|\p{Nd})`;
const INNER = String.raw`[\p{M} \u00A0\u202F:.,/\-\u2013()&#'@_+]`;
const TAIL = String.raw`['\u2019°%]`;
const LTR_RUN = new RegExp(String.raw`[~+\-\u2212±]?${STRONG}(?:${INNER}*${STRONG}|\p{M})*${TAIL}*`, 'gu');

/** Wraps every left-to-right run of a right-to-left line in its own isolate; the rest keeps its order. */
export function isolateLtrRuns(text: string): string {
  return text.replace(LTR_RUN, (run) => `${LRI}${run}${PDI}`);
}

/** One left-to-right value (an e-mail, a phone number, a signed count, a Latin name) as a single isolate. */
export function isolateLtr(text: string): string {
  return text ? `${LRI}${text}${PDI}` : text;
}

/**
 * Props that pin a block left to right in every language (the prayer strip: Fajr to Isha). The web reads
 * them as the element's `dir`; the phone lays a row out left to right anyway.
 */
export const LEFT_TO_RIGHT_BLOCK = { dir: 'ltr' } as object;

const styles = StyleSheet.create({
  none: {},
  row: { flexDirection: 'row' },
  rowReverse: { flexDirection: 'row-reverse' },
  alignLeft: { textAlign: 'left' },
  alignRight: { textAlign: 'right' },
  ltrText: { textAlign: 'left', writingDirection: 'ltr' },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
  ltrValueRight: { textAlign: 'right', writingDirection: 'ltr' },
  ltrValue: { writingDirection: 'ltr' },
  rtlWriting: { writingDirection: 'rtl' },
  selfStart: { alignSelf: 'flex-start' },
  selfEnd: { alignSelf: 'flex-end' },
});

/**
 * How a screen lays itself out in the app's direction. Screens mirror from outside with these, so the
 * rules "rows reverse, texts align right, values stay left to right" are written once.
 */
export interface Direction {
  isRTL: boolean;
  /** A row that mirrors: its items run right to left in Urdu and Arabic. */
  row: ViewStyle;
  /** A text of the app's own language: aligned to the start edge and written in the app's direction. */
  text: TextStyle;
  /** The app's writing direction only, for a text that keeps its own alignment (a centred line). */
  writing: TextStyle;
  /** Start-edge alignment only, for a text whose content decides its own direction (service texts, names). */
  align: TextStyle;
  /** The edge where lines end: right in English, left in Urdu and Arabic. */
  alignEnd: TextStyle;
  /** A value that is always written left to right (a time, a phone number), aligned to the start edge. */
  value: TextStyle;
  /** A child pushed to the start edge of a column. */
  selfStart: ViewStyle;
  /** A line of the app's language with numbers or Latin words in it: only those runs are isolated. */
  runs: (text: string) => string;
  /** A whole value that must read left to right inside a right-to-left line. */
  ltr: (text: string) => string;
}

const same = (text: string) => text;

export function directionFor(isRTL: boolean): Direction {
  return isRTL
    ? {
        isRTL,
        row: styles.rowReverse,
        text: styles.rtlText,
        writing: styles.rtlWriting,
        align: styles.alignRight,
        alignEnd: styles.alignLeft,
        value: styles.ltrValueRight,
        selfStart: styles.selfEnd,
        runs: isolateLtrRuns,
        ltr: isolateLtr,
      }
    : {
        isRTL,
        row: styles.row,
        // English texts keep their own alignment (some are centred); left is the start edge anyway.
        text: styles.none,
        writing: styles.none,
        align: styles.none,
        alignEnd: styles.alignRight,
        value: styles.ltrValue,
        selfStart: styles.selfStart,
        // An English line needs no isolates: its numbers already run with it.
        runs: same,
        ltr: same,
      };
}

const LTR = directionFor(false);
const RTL = directionFor(true);

/** The direction kit for the app's current language. */
export function useDirection(): Direction {
  const { isRTL } = useAppLocale();
  return isRTL ? RTL : LTR;
}
