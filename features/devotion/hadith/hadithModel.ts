import type { DailyHadith } from '@/core/api/types';
import { formatDate } from '@/i18n';

export const HADITH_LIST_TAKE = 100;
const SEPARATOR = ' • ';

const present = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';

/** The collection, else the reference, else the entry's day in the device's own locale. */
export function getHadithTitle(entry: DailyHadith): string {
  if (present(entry.collection)) return entry.collection;
  if (present(entry.reference)) return entry.reference;
  return formatDate(entry.date);
}

/** The card's second line, and whether it is the hadith's Arabic (which is marked as Arabic text). */
export function getHadithSubtitle(entry: DailyHadith, fallback: string): { text: string; arabic: boolean } {
  if (present(entry.collection) && present(entry.reference)) {
    return { text: `${entry.collection}${SEPARATOR}${entry.reference}`, arabic: false };
  }
  if (present(entry.translation)) return { text: entry.translation, arabic: false };
  if (present(entry.arabicText)) return { text: entry.arabicText, arabic: true };
  return { text: fallback, arabic: false };
}

export function getHadithReferenceLine(entry: DailyHadith): string {
  return [entry.collection, entry.reference].filter(present).join(SEPARATOR);
}

export function hasText(value: string | null | undefined): value is string {
  return present(value);
}
