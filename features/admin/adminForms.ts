import { TIMING_FIELDS } from '@/contract/timings';
import type {
  AnnouncementCreateRequest,
  EventCreateRequest,
  Masjid,
  MasjidTimings,
  MasjidTimingsInput,
  MasjidUpdateRequest,
  RamadanScheduleDay,
  RamadanScheduleUpsertRequest,
  TimingCsvDryRun,
  TimingLayer,
} from '@/core/api/types';

/** An optional text as the console sends it: as typed, or null when empty. */
export function optionalText(text: string): string | null {
  return text === '' ? null : text;
}

// ---- Masjid editor ----

export interface MasjidForm {
  name: string;
  address: string;
  phone: string;
  website: string;
  timezone: string;
}

export const EMPTY_MASJID_FORM: MasjidForm = { name: '', address: '', phone: '', website: '', timezone: '' };

export function masjidFormFrom(masjid: Masjid): MasjidForm {
  return {
    name: masjid.name,
    address: masjid.address ?? '',
    phone: masjid.phone ?? '',
    website: masjid.website ?? '',
    timezone: masjid.timezone,
  };
}

// A name of blanks is no name; everything else goes exactly as typed.
export function canSaveMasjid(form: MasjidForm): boolean {
  return form.name.trim() !== '' && form.timezone !== '';
}

export function masjidUpdateBody(id: string, form: MasjidForm): MasjidUpdateRequest {
  return {
    id,
    name: form.name,
    address: optionalText(form.address),
    phone: optionalText(form.phone),
    website: optionalText(form.website),
    timezone: form.timezone,
  };
}

// ---- Dates ----

const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/i;

function isRealDay(year: number, month: number, day: number): boolean {
  // setUTCFullYear, not Date.UTC, which reads the years 0 to 99 as 1900 to 1999.
  const probe = new Date(0);
  probe.setUTCFullYear(year, month - 1, day);
  return probe.getUTCFullYear() === year && probe.getUTCMonth() === month - 1 && probe.getUTCDate() === day;
}

/** True for a whole "YYYY-MM-DD" text naming a day that exists. */
export function isCompleteDayKey(text: string): boolean {
  const match = DAY_KEY.exec(text);
  return match !== null && isRealDay(Number(match[1]), Number(match[2]), Number(match[3]));
}

/** Today's "YYYY-MM-DD" in the device's own zone. */
export function localDayKey(now: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

export class DateTextError extends Error {
  constructor(label: string, text: string) {
    super(`${label} "${text}" is not a date. Use YYYY-MM-DD or YYYY-MM-DDTHH:mm.`);
    this.name = 'DateTextError';
  }
}

/**
 * Reads a typed date-time as an instant and writes it as UTC with milliseconds. Without an offset
 * the text is a wall-clock time of the device's zone; a date alone is midnight there.
 */
export function toUtcInstant(text: string, label = 'Date'): string {
  const match = DATE_TIME.exec(text.trim());
  if (!match) throw new DateTextError(label, text);
  const [, y, mo, d, h = '0', mi = '0', s = '0', ms = '0', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const parts = [Number(h), Number(mi), Number(s), Number(ms.padEnd(3, '0'))] as const;
  if (!isRealDay(year, month, day) || parts[0] > 23 || parts[1] > 59 || parts[2] > 59) {
    throw new DateTextError(label, text);
  }
  let time: number;
  if (!zone) {
    time = new Date(year, month - 1, day, ...parts).getTime();
  } else {
    time = Date.UTC(year, month - 1, day, ...parts);
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2));
      time -= sign * offsetMinutes * 60_000;
    }
  }
  return new Date(time).toISOString();
}

/** An optional date-time: null when nothing was typed, else converted. */
export function toOptionalUtcInstant(text: string, label: string): string | null {
  return text.trim() === '' ? null : toUtcInstant(text, label);
}

/** A server time in the device's default date-and-time form; a text that is no date shows as it came. */
export function formatDateTime(text: string): string {
  const time = Date.parse(text);
  return Number.isNaN(time) ? text : new Date(time).toLocaleString();
}

// ---- Numbers ----

export class WholeNumberError extends Error {
  constructor(label: string, text: string) {
    super(`${label} must be a whole number (got "${text}").`);
    this.name = 'WholeNumberError';
  }
}

/** A typed whole number, blanks around it ignored; anything else is refused. */
export function toWholeNumber(text: string, label: string): number {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) throw new WholeNumberError(label, text);
  return Number(trimmed);
}

// ---- Events and announcements ----

export interface EventForm {
  title: string;
  description: string;
  startsAt: string;
  endsAt: string;
  isPublished: boolean;
}

export interface AnnouncementForm {
  title: string;
  body: string;
  publishAt: string;
  expiresAt: string;
  isPublished: boolean;
}

export const EMPTY_EVENT_FORM: EventForm = {
  title: '',
  description: '',
  startsAt: '',
  endsAt: '',
  isPublished: true,
};

export const EMPTY_ANNOUNCEMENT_FORM: AnnouncementForm = {
  title: '',
  body: '',
  publishAt: '',
  expiresAt: '',
  isPublished: true,
};

export function eventCreateBody(masjidId: string, form: EventForm): EventCreateRequest {
  return {
    masjidId,
    title: form.title,
    description: optionalText(form.description),
    startsAt: toUtcInstant(form.startsAt, 'Start'),
    endsAt: toOptionalUtcInstant(form.endsAt, 'End'),
    isPublished: form.isPublished,
  };
}

export function announcementCreateBody(masjidId: string, form: AnnouncementForm): AnnouncementCreateRequest {
  return {
    masjidId,
    title: form.title,
    body: form.body,
    publishAt: toOptionalUtcInstant(form.publishAt, 'Publish at'),
    expiresAt: toOptionalUtcInstant(form.expiresAt, 'Expires at'),
    isPublished: form.isPublished,
  };
}

// ---- Timings ----

export const TIMING_KEYS = TIMING_FIELDS satisfies readonly (keyof MasjidTimings)[];

export type TimingKey = (typeof TIMING_KEYS)[number];
export type TimingFields = Record<TimingKey, string>;

export const emptyTimings: TimingFields = Object.fromEntries(
  TIMING_KEYS.map((key) => [key, '']),
) as TimingFields;

export function timingFieldsFrom(timings: MasjidTimings | null | undefined): TimingFields {
  const fields = { ...emptyTimings };
  if (!timings) return fields;
  for (const key of TIMING_KEYS) fields[key] = timings[key] ?? '';
  return fields;
}

/** All twelve keys in order, each as typed; an empty field goes as "". */
export function timingsBody(fields: TimingFields): MasjidTimingsInput {
  return Object.fromEntries(TIMING_KEYS.map((key) => [key, fields[key]])) as MasjidTimingsInput;
}

// ---- CSV import ----

export const DEFAULT_CSV_FILE_NAME = 'masjid-timings.csv';
export const CSV_TYPES = [
  'text/csv',
  'text/comma-separated-values',
  'application/csv',
  'application/vnd.ms-excel',
];
export const MAX_SHOWN_ROW_ERRORS = 8;

/** A missing count shows as nothing rather than a made-up zero. */
export function countText(value: number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The first entries of a row list as lines, and a note for the rest. */
function firstLines(entries: { row: number | null; message: string }[], what: string) {
  const lines = entries
    .slice(0, MAX_SHOWN_ROW_ERRORS)
    .map((entry) => `Row ${countText(entry.row)}: ${entry.message}`);
  const hidden = entries.length - lines.length;
  return { lines, note: hidden > 0 ? `${hidden} more ${what} not shown.` : null };
}

export function dryRunSummary(result: TimingCsvDryRun): {
  lines: string[];
  errors: string[];
  notes: string[];
  changes: string[];
  warnings: string[];
} {
  const shown = result.errors.slice(0, MAX_SHOWN_ROW_ERRORS);
  const notes: string[] = [];
  // The list may be cut short by the service too, so the count of failing rows also counts.
  const hidden = Math.max(result.errors.length, result.errorRows ?? 0) - shown.length;
  if (hidden > 0) notes.push(`${hidden} more row error${hidden === 1 ? '' : 's'} not shown.`);
  if (!result.canConfirm && result.errors.length === 0) {
    notes.push(
      result.totalRows === 0
        ? 'Nothing to import: the file has no data rows under its header.'
        : 'The service did not accept this file for import and gave no reason.',
    );
  }
  const changes = firstLines(result.changes ?? [], 'row changes');
  const warnings = firstLines(result.warnings ?? [], 'warnings');
  for (const note of [changes.note, warnings.note]) if (note) notes.push(note);
  // A file-level error (an unknown column) fails no single row, yet it is an error all the same.
  const errorCount = result.errorRows === null ? null : Math.max(result.errorRows, result.errors.length);
  return {
    changes: changes.lines,
    warnings: warnings.lines,
    lines: [
      `Rows: ${countText(result.totalRows)}`,
      `Valid: ${countText(result.validRows)}`,
      `Errors: ${countText(errorCount)}`,
      `Can confirm: ${result.canConfirm ? 'Yes' : 'No'}`,
    ],
    errors: shown.map((entry) => `Row ${countText(entry.row)}: ${entry.message}`),
    notes,
  };
}

/** Beyond this a picked text is not put in the text box, which would freeze the page for seconds. */
export const MAX_BOX_CHARS = 256 * 1024;

/** The service refuses a request body over 2048 KB; the CSV travels inside one. */
export const MAX_REQUEST_BYTES = 2048 * 1024;

export function sizeText(bytes: number): string {
  return bytes < 1024 * 1024 ? `${Math.ceil(bytes / 1024)} KB` : `${(bytes / (1024 * 1024)).toFixed(1)} MB`;
}

export function fileTooLargeMessage(bytes: number): string {
  return `The selected file is ${sizeText(bytes)}; an import can take at most ${MAX_REQUEST_BYTES / 1024} KB. Split it into smaller files.`;
}

/** The bytes a request takes on the wire, as the service counts them. */
export function requestBytes(request: object): number {
  return new TextEncoder().encode(JSON.stringify(request)).length;
}

export function heldFileNote(file: { name: string; bytes: number }): string {
  return `${file.name} (${sizeText(file.bytes)}) is held whole and will be sent as picked; it is too large to show here. Typing in the box replaces it.`;
}

export function requestTooLargeMessage(bytes: number): string {
  return `This CSV is too large to send: ${sizeText(bytes)} with its request, and the service takes at most ${MAX_REQUEST_BYTES / 1024} KB. Split it into smaller files.`;
}

/** This layer's imports; one listed without a layer is a current-timings import. */
export function importsForLayer<T extends { layer?: TimingLayer | null }>(
  items: T[],
  layer: TimingLayer,
): T[] {
  return items.filter((item) => (item.layer ?? 'OVERRIDE') === layer);
}

/** Where to read a picked file: the copy, else the file itself, as a plain path when it is a file URL. */
export function pickedFilePath(picked: { fileCopyUri: string | null; uri: string | null }): string | null {
  const location = picked.fileCopyUri || picked.uri;
  if (!location) return null;
  if (!location.startsWith('file://')) return location;
  const path = location.slice('file://'.length);
  try {
    return decodeURIComponent(path);
  } catch {
    // A stray "%" that starts no escape is part of the name.
    return path;
  }
}

// ---- Ramadan ----

export const RAMADAN_KEYS = [
  'ramadanYearHijri',
  'gregorianDate',
  'ramadanDay',
  'sehriEnds',
  'iftarTime',
  'tarawihTime',
  'qiyamTime',
  'notes',
] as const;

export type RamadanKey = (typeof RAMADAN_KEYS)[number];
export type RamadanForm = Record<RamadanKey, string>;

export const EMPTY_RAMADAN_FORM = Object.fromEntries(RAMADAN_KEYS.map((key) => [key, ''])) as RamadanForm;

const RAMADAN_REQUIRED: RamadanKey[] = [
  'ramadanYearHijri',
  'gregorianDate',
  'ramadanDay',
  'sehriEnds',
  'iftarTime',
  'tarawihTime',
];

export function ramadanFormComplete(form: RamadanForm): boolean {
  return RAMADAN_REQUIRED.every((key) => form[key] !== '');
}

export function ramadanUpsertBody(masjidId: string, form: RamadanForm): RamadanScheduleUpsertRequest {
  return {
    masjidId,
    ramadanYearHijri: toWholeNumber(form.ramadanYearHijri, 'ramadanYearHijri'),
    gregorianDate: form.gregorianDate,
    ramadanDay: toWholeNumber(form.ramadanDay, 'ramadanDay'),
    sehriEnds: form.sehriEnds,
    iftarTime: form.iftarTime,
    tarawihTime: form.tarawihTime,
    qiyamTime: optionalText(form.qiyamTime),
    notes: optionalText(form.notes),
  };
}

// ---- Saves over someone else's ----

/** The service's code for a save made from a form loaded before someone else's save. */
export const EDIT_CONFLICT = 'EDIT_CONFLICT';

export const CONFLICT_TEXT =
  'Not saved: this was changed by someone else since you opened it. The newest values are loaded now; check them and save again.';

export function isEditConflict(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === EDIT_CONFLICT;
}

/** A key for one filled form, so a create sent again after a lost reply is not published twice. */
export function newRequestKey(): string {
  const random = globalThis.crypto?.randomUUID?.();
  if (random) return random;
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}-${Math.random().toString(36).slice(2, 12)}`;
}

// ---- Warnings: valid, but likely slips ----

const PRAYER_NAMES = ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha', 'jumma'] as const;

const minutesOf = (time: string): number | null => {
  const match = /^(\d{1,2}):(\d{2})$/.exec(time.trim());
  return match ? Number(match[1]) * 60 + Number(match[2]) : null;
};

/** The typed date-times whose year is more than one from today's. */
export function dateTextWarnings(texts: { label: string; value: string }[], today: string): string[] {
  return texts.flatMap(({ label, value }) => farDateWarning(label, value.trim().slice(0, 10), today) ?? []);
}

/** A whole day key whose year is more than one from today's. */
export function farDateWarning(label: string, date: string, today: string): string | null {
  if (!isCompleteDayKey(date)) return null;
  return Math.abs(Number(date.slice(0, 4)) - Number(today.slice(0, 4))) > 1
    ? `${label} ${date} is far from today (${today}); check the year.`
    : null;
}

export function timingWarnings(
  dates: { label: string; value: string }[],
  fields: TimingFields,
  today: string,
): string[] {
  const warnings = dates.flatMap(({ label, value }) => farDateWarning(label, value, today) ?? []);
  for (const prayer of PRAYER_NAMES) {
    const azan = minutesOf(fields[`${prayer}Azan`]);
    const jamaat = minutesOf(fields[`${prayer}Jamaat`]);
    if (azan !== null && jamaat !== null && jamaat < azan)
      warnings.push(
        `${prayer}Jamaat ${fields[`${prayer}Jamaat`]} is before ${prayer}Azan ${fields[`${prayer}Azan`]}.`,
      );
  }
  return warnings;
}

// ---- Range saves ----

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MAX_LISTED_DAYS = 10;

export function daysOfRange(start: string, end: string): string[] {
  const days: string[] = [];
  const at = new Date(`${start}T12:00:00Z`);
  for (let key = start; key <= end; key = at.toISOString().slice(0, 10)) {
    days.push(key);
    at.setUTCDate(at.getUTCDate() + 1);
  }
  return days;
}

export interface RangeSavePlan {
  days: string[];
  /** Days that would lose a time they show now, Fridays first. */
  losing: { date: string; lost: { key: TimingKey; value: string }[] }[];
  /** The stored current row's version of each day; a day without one is left out. */
  versions: Record<string, number>;
  lines: string[];
}

/**
 * What a range save would do: every day takes the same twelve times, so a day loses whatever it
 * shows now where a field is empty (a Friday its Jummah), and changes where a field differs.
 */
export function rangeSavePlan(
  start: string,
  end: string,
  fields: TimingFields,
  current: MasjidTimingDayLike[],
  planned: MasjidTimingDayLike[],
): RangeSavePlan {
  const days = daysOfRange(start, end);
  const byDate = (items: MasjidTimingDayLike[]) => new Map(items.map((item) => [item.date, item]));
  const currentRows = byDate(current);
  const plannedRows = byDate(planned);
  const versions: Record<string, number> = {};
  const losing: RangeSavePlan['losing'] = [];
  let changing = 0;
  for (const date of days) {
    const stored = currentRows.get(date);
    if (stored?.version !== undefined) versions[date] = stored.version;
    const shown = stored?.timings ?? plannedRows.get(date)?.timings ?? null;
    const lost = TIMING_KEYS.flatMap((key) => {
      const value = shown?.[key];
      return value && fields[key] === '' ? [{ key, value }] : [];
    });
    if (lost.length > 0) losing.push({ date, lost });
    if (TIMING_KEYS.some((key) => (shown?.[key] ?? '') !== fields[key])) changing++;
  }
  const weekday = (date: string) => new Date(`${date}T12:00:00Z`).getUTCDay();
  losing.sort(
    (a, b) => Number(weekday(b.date) === 5) - Number(weekday(a.date) === 5) || a.date.localeCompare(b.date),
  );

  const lines = [
    `This writes the same twelve times to all ${days.length} days from ${start} to ${end}, replacing what each day has; ${changing} of them change.`,
  ];
  if (losing.length === 0) lines.push('No day loses a time it has now.');
  else {
    lines.push(
      losing.length === 1
        ? '1 day would lose a time it has now:'
        : `${losing.length} days would lose a time they have now:`,
    );
    for (const day of losing.slice(0, MAX_LISTED_DAYS)) {
      const friday = weekday(day.date) === 5 && day.lost.some((l) => l.key.startsWith('jumma'));
      lines.push(
        `${WEEKDAYS[weekday(day.date)]} ${day.date}${friday ? ' (Jummah)' : ''}: ${day.lost.map((l) => `${l.key} ${l.value}`).join(', ')}`,
      );
    }
    if (losing.length > MAX_LISTED_DAYS) lines.push(`and ${losing.length - MAX_LISTED_DAYS} more days.`);
  }
  return { days, losing, versions, lines };
}

export interface MasjidTimingDayLike {
  date: string;
  timings?: MasjidTimings | null;
  version?: number;
}

/** The Hijri year a Gregorian year mostly falls in, near enough to catch a mistyped year. */
const roughHijriYear = (gregorianYear: number) => Math.round(((gregorianYear - 622) * 33) / 32);

export function ramadanWarnings(form: RamadanForm, today: string): string[] {
  const warnings: string[] = [];
  const far = farDateWarning('gregorianDate', form.gregorianDate, today);
  if (far) warnings.push(far);
  const year = /^\s*\d+\s*$/.test(form.ramadanYearHijri) ? Number(form.ramadanYearHijri) : null;
  const gregorianYear = isCompleteDayKey(form.gregorianDate)
    ? Number(form.gregorianDate.slice(0, 4))
    : Number(today.slice(0, 4));
  const expected = roughHijriYear(gregorianYear);
  if (year !== null && Math.abs(year - expected) > 1)
    warnings.push(`ramadanYearHijri ${year} is far from ${expected}, the Hijri year of ${gregorianYear}.`);
  return warnings;
}

/** The form filled from a listed row, to correct it. */
export function ramadanFormFrom(row: RamadanScheduleDay): RamadanForm {
  return {
    ramadanYearHijri:
      row.ramadanYearHijri === null || row.ramadanYearHijri === undefined ? '' : String(row.ramadanYearHijri),
    gregorianDate: row.gregorianDate,
    ramadanDay: row.ramadanDay === null ? '' : String(row.ramadanDay),
    sehriEnds: row.sehriEnds,
    iftarTime: row.iftarTime,
    tarawihTime: row.tarawihTime,
    qiyamTime: row.qiyamTime ?? '',
    notes: row.notes ?? '',
  };
}

/** The listed row a save of this year and day replaces, if any. */
export function ramadanRowFor(
  rows: RamadanScheduleDay[],
  body: Pick<RamadanScheduleUpsertRequest, 'ramadanYearHijri' | 'ramadanDay'>,
): RamadanScheduleDay | undefined {
  return rows.find(
    (row) => row.ramadanYearHijri === body.ramadanYearHijri && row.ramadanDay === body.ramadanDay,
  );
}
