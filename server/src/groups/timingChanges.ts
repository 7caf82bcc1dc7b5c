import { TIMING_FIELDS } from '../../../contract/timings';
import type { TimingValues } from '../masjids/masjids';
import { timeToMinutes } from '../time/time';

export interface RowChange {
  row: number;
  date: string;
  /** Whether the layer had no row for the day before. */
  newDay: boolean;
  /** Where a new current row takes the times it is not given: the day's annual row. */
  startsFrom: 'ANNUAL' | null;
  changes: { field: string; from: string | null; to: string }[];
  /** Stored times the row leaves as they are. */
  kept: number;
  message: string;
}

const NO_TIMES = Object.fromEntries(TIMING_FIELDS.map((f) => [f, null])) as TimingValues;

/**
 * The day an import leaves: the given times over what is stored. A current (OVERRIDE) day without a
 * row yet starts from its annual row, as the editor does, because worshippers see the current row
 * whole: eleven empty times there would hide the eleven they see today.
 */
export function mergedDay(
  given: TimingValues,
  stored: TimingValues | undefined,
  annual: TimingValues | undefined,
): { timings: TimingValues; startsFrom: 'ANNUAL' | null } {
  const base = stored ?? annual ?? NO_TIMES;
  const timings = { ...base };
  for (const field of TIMING_FIELDS) if (given[field] !== null) timings[field] = given[field];
  return { timings, startsFrom: stored === undefined && annual !== undefined ? 'ANNUAL' : null };
}

export function describeRow(
  row: number,
  date: string,
  given: TimingValues,
  stored: TimingValues | undefined,
  annual: TimingValues | undefined,
): RowChange {
  const before = stored ?? annual ?? NO_TIMES;
  const startsFrom = stored === undefined && annual !== undefined ? 'ANNUAL' : null;
  const changes = TIMING_FIELDS.flatMap((field) => {
    const to = given[field];
    return to !== null && to !== before[field] ? [{ field, from: before[field], to }] : [];
  });
  const kept = TIMING_FIELDS.filter((f) => before[f] !== null && !changes.some((c) => c.field === f)).length;
  const parts = [
    stored === undefined ? (startsFrom ? 'new current row from the annual schedule' : 'new day') : null,
    changes.length === 0
      ? 'no time changes'
      : changes
          .map((c) => (c.from === null ? `${c.field} set to ${c.to}` : `${c.field} ${c.from} → ${c.to}`))
          .join(', '),
    kept > 0 ? `${kept} other time${kept === 1 ? '' : 's'} kept` : null,
  ].filter((part) => part !== null);
  return {
    row,
    date,
    newDay: stored === undefined,
    startsFrom,
    changes,
    kept,
    message: `${date}: ${parts.join('; ')}`,
  };
}

const PRAYERS = ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha', 'jumma'] as const;

/** Likely slips that are still valid times: a day far from today, a jamaat before its own azan. */
export function timingWarnings(date: string, timings: TimingValues, today: string): string[] {
  const warnings: string[] = [];
  if (Math.abs(Number(date.slice(0, 4)) - Number(today.slice(0, 4))) > 1)
    warnings.push(`date ${date} is far from today (${today}); check the year`);
  for (const prayer of PRAYERS) {
    const azan = timings[`${prayer}Azan`];
    const jamaat = timings[`${prayer}Jamaat`];
    if (azan && jamaat && timeToMinutes(jamaat) < timeToMinutes(azan))
      warnings.push(`${prayer}Jamaat ${jamaat} is before ${prayer}Azan ${azan}`);
  }
  return warnings;
}
