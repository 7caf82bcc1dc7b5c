/*
 * Turns an uploaded CSV of daily prayer times into checked rows and a list of errors, without
 * storing anything. The text is first split into records with their line numbers, then the header
 * is matched to the known columns, and last each data row is checked. A fault in the file or
 * header stops the work with one error and no rows. Row faults are collected instead, so that one
 * pass reports all bad rows.
 */
import { TIMING_FIELDS } from '../../../contract/timings';
import type { TimingValues } from '../masjids/masjids';
import { isValidDayKey, normaliseTime } from '../time/time';

export const CSV_HEADER = ['date', ...TIMING_FIELDS];
/**
 * The sample values follow the order of `CSV_HEADER`, so a change to `TIMING_FIELDS` needs the
 * same change here.
 */
export const CSV_TEMPLATE = `${CSV_HEADER.join(',')}\n2025-01-01,05:30,05:45,12:30,13:15,15:45,16:00,17:20,17:25,18:45,19:00,12:30,13:15\n`;

export interface CsvRowError {
  row: number;
  message: string;
}

export interface ParsedTimingCsv {
  /**
   * Data rows without the header and blank lines. It equals `validRows + errorRows` except after a
   * file or header fault, when both of those are 0.
   */
  totalRows: number;
  validRows: number;
  errorRows: number;
  errors: CsvRowError[];
  canConfirm: boolean;
  /** A null time is a cell the row left out or left empty: the import keeps what is stored there. */
  rows: { row: number; date: string; timings: TimingValues }[];
}

interface CsvRecord {
  line: number;
  cells: string[];
}

/** RFC 4180 records; each remembers the line it starts on, which is the row number a spreadsheet shows. */
export function splitCsv(content: string): { records: CsvRecord[]; error?: CsvRowError } {
  const source = content.charCodeAt(0) === 0xfeff ? content.slice(1) : content;
  const records: CsvRecord[] = [];
  let cells: string[] = [];
  let cell = '';
  let quoted = false;
  let line = 1;
  // Stays at the record's first line while `line` moves on through line breaks inside quoted
  // cells.
  let recordLine = 1;
  for (let i = 0; i < source.length; i++) {
    const ch = source[i];
    if (quoted) {
      if (ch === '"') {
        // A doubled quote stands for one quote: `"a ""b"""` reads as `a "b"`. Skipping the second
        // keeps it from ending the cell.
        if (source[i + 1] === '"') {
          cell += '"';
          i++;
        } else quoted = false;
      } else {
        if (ch === '\n') line++;
        cell += ch;
      }
    } else if (ch === '"') {
      quoted = true;
    } else if (ch === ',') {
      cells.push(cell);
      cell = '';
    } else if (ch === '\n' || ch === '\r') {
      // CRLF is one line end; taking its `\n` separately would add an empty record and shift later
      // line numbers.
      if (ch === '\r' && source[i + 1] === '\n') i++;
      cells.push(cell);
      records.push({ line: recordLine, cells });
      cells = [];
      cell = '';
      line++;
      recordLine = line;
    } else {
      cell += ch;
    }
  }
  // The records completed so far go along, so that the caller can still count rows.
  if (quoted) return { records, error: { row: recordLine, message: 'A quoted cell is not closed' } };
  // Keeps a last line that has no line end; after a final line end both are empty and no extra
  // record appears.
  if (cell !== '' || cells.length > 0) {
    cells.push(cell);
    records.push({ line: recordLine, cells });
  }
  // Trimming comes after the split, so it also removes padding that stood inside quotes.
  return { records: records.map((r) => ({ line: r.line, cells: r.cells.map((c) => c.trim()) })) };
}

/**
 * A line of nothing but commas counts as blank too.
 */
const isBlank = (record: CsvRecord) => record.cells.every((cell) => cell === '');

function fileError(error: CsvRowError, totalRows = 0): ParsedTimingCsv {
  return { totalRows, validRows: 0, errorRows: 0, errors: [error], canConfirm: false, rows: [] };
}

export function parseTimingCsv(content: string): ParsedTimingCsv {
  const { records, error } = splitCsv(content);
  const nonBlank = records.filter((record) => !isBlank(record));
  // One record is the header; the floor of 0 covers a quote left open in the header itself, where
  // no record was completed.
  if (error) return fileError(error, Math.max(0, nonBlank.length - 1));
  const [header, ...data] = nonBlank;
  if (!header)
    return fileError({
      row: 1,
      message: `The file is empty; the first line must be the header: ${CSV_HEADER.join(',')}`,
    });

  // Maps lower-cased names to their proper spelling, so `FAJRAZAN` finds `fajrAzan`.
  const known = new Map(CSV_HEADER.map((name) => [name.toLowerCase(), name]));
  const columns = header.cells.map((cell) => known.get(cell.toLowerCase()));
  const unknown = header.cells.filter((_, i) => !columns[i]);
  if (unknown.length > 0)
    return fileError({ row: header.line, message: `Unknown column(s): ${unknown.join(', ')}` }, data.length);
  if (!columns.includes('date'))
    return fileError({ row: header.line, message: 'The header must include a date column' }, data.length);
  // A repeated column must stop here: in the map built for each row, its later cell would silently
  // replace the earlier one.
  const repeated = columns.filter((name, i) => columns.indexOf(name) !== i);
  if (repeated.length > 0)
    return fileError(
      { row: header.line, message: `Repeated column(s): ${repeated.join(', ')}` },
      data.length,
    );

  const seen = new Set<string>();
  const errors: CsvRowError[] = [];
  const rows: ParsedTimingCsv['rows'] = [];
  for (const record of data) {
    const problems: string[] = [];
    if (record.cells.length > columns.length)
      problems.push(`has ${record.cells.length} cells but the header has ${columns.length}`);
    // Cells missing at the end of a short row read as empty. The cast holds because unknown
    // columns have already been turned away.
    const values = new Map(columns.map((name, i) => [name as string, record.cells[i] ?? '']));
    const date = values.get('date') ?? '';
    if (!isValidDayKey(date))
      problems.push(date === '' ? 'date is required' : `date "${date}" is not a valid YYYY-MM-DD day`);
    else if (seen.has(date)) problems.push(`date ${date} appears more than once`);
    const timings = {} as TimingValues;
    let anyTime = false;
    for (const field of TIMING_FIELDS) {
      const raw = values.get(field) ?? '';
      if (raw === '') {
        timings[field] = null;
        continue;
      }
      const normal = normaliseTime(raw);
      if (normal) {
        timings[field] = normal;
        anyTime = true;
      } else problems.push(`${field} "${raw}" must be HH:mm`);
    }
    // Asked only when nothing else is wrong: a row whose sole time is `25:00` gets just the HH:mm
    // message.
    if (!anyTime && problems.length === 0) problems.push('at least one time is required');
    // Remembered even if the row has other faults, so a later row with the same date is still
    // reported as a repeat.
    if (isValidDayKey(date)) seen.add(date);
    // All problems of a row are joined into one error, so `errors.length` is also the number of
    // bad rows.
    if (problems.length > 0) errors.push({ row: record.line, message: problems.join('; ') });
    else rows.push({ row: record.line, date, timings });
  }
  return {
    totalRows: data.length,
    validRows: rows.length,
    errorRows: errors.length,
    errors,
    canConfirm: data.length > 0 && errors.length === 0,
    rows,
  };
}
