/*
 * Tests the CSV reader for prayer times on two levels: how text is split into records, and how the
 * header and rows are then judged. Faults in single rows are expected as one error per row, faults
 * of the whole file as a failure that leaves nothing to confirm.
 */
import { CSV_TEMPLATE, parseTimingCsv, splitCsv } from './timingCsv';

/**
 * Only some of the time columns, which is allowed: fields without a column come out as null.
 */
const header = 'date,fajrAzan,fajrJamaat,ishaJamaat';

describe('timing CSV', () => {
  it('reads the template as one valid row', () => {
    const parsed = parseTimingCsv(CSV_TEMPLATE);
    expect(parsed).toMatchObject({ totalRows: 1, validRows: 1, errorRows: 0, canConfirm: true });
    expect(parsed.rows[0].timings).toMatchObject({ fajrAzan: '05:30', jummaJamaat: '13:15' });
  });

  it('reads a BOM, CRLF line ends, quoted cells and blank lines like the plain form', () => {
    const plain = `${header}\n2026-03-01,05:30,05:45,20:00\n2026-03-02,05:29,05:45,20:00\n`;
    // Differs from the plain form in layout alone: header case, quotes, padding inside quotes, a
    // blank line, no final line end, and `5:29` for `05:29`.
    const fancy = `\uFEFF"Date","FAJRAZAN",fajrJamaat,"ishaJamaat"\r\n"2026-03-01"," 05:30 ",05:45,"20:00"\r\n\r\n2026-03-02,5:29,"05:45",20:00`;
    // Row numbers are the lines a spreadsheet shows, so the blank line moves the second one down.
    const withoutLines = (content: string) => {
      const parsed = parseTimingCsv(content);
      return { ...parsed, rows: parsed.rows.map(({ row: _row, ...rest }) => rest) };
    };
    expect(withoutLines(fancy)).toEqual(withoutLines(plain));
    expect(parseTimingCsv(plain).canConfirm).toBe(true);
  });

  it('keeps quotes, commas and line breaks inside quoted cells and counts rows by the line they start on', () => {
    const { records } = splitCsv('a,b\n"x, ""y""","multi\nline"\nlast,row');
    expect(records.map((r) => [r.line, r.cells])).toEqual([
      [1, ['a', 'b']],
      [2, ['x, "y"', 'multi\nline']],
      [4, ['last', 'row']],
    ]);
  });

  it('reports every bad row once, with its spreadsheet line number', () => {
    const lines = [header];
    for (let i = 1; i <= 12; i++) lines.push(`2026-04-${String(i).padStart(2, '0')},25:00,05:45,20:00`);
    lines.push('2026-04-20,05:30,05:45,20:00');
    const parsed = parseTimingCsv(lines.join('\n'));
    // Twelve rows with the hour 25 and one good row; a single bad row would be enough to block the
    // import.
    expect(parsed).toMatchObject({ totalRows: 13, validRows: 1, errorRows: 12, canConfirm: false });
    expect(parsed.errors.map((e) => e.row)).toEqual(Array.from({ length: 12 }, (_, i) => i + 2));
    expect(parsed.errors[0].message).toContain('fajrAzan "25:00" must be HH:mm');
    // The row number travels in `row`; the app writes "Row N: " itself.
    expect(parsed.errors[0].message).not.toMatch(/^Row /);
  });

  it.each([
    ['a day that does not exist', `${header}\n2026-02-30,05:30,,`, 'not a valid YYYY-MM-DD day'],
    ['a row without any time', `${header}\n2026-03-01,,,`, 'at least one time is required'],
    [
      'a repeated date (on the later row)',
      `${header}\n2026-03-01,05:30,,\n2026-03-01,05:31,,`,
      'appears more than once',
    ],
    ['too many cells', `${header}\n2026-03-01,05:30,05:45,20:00,extra`, 'has 5 cells'],
  ])('flags %s', (_name, content, message) => {
    const parsed = parseTimingCsv(content);
    expect(parsed.canConfirm).toBe(false);
    // The last error is checked because a repeated date is reported on the later row.
    expect(parsed.errors.at(-1)?.message).toContain(message);
  });

  it.each([
    ['a header only', header, 0, ''],
    ['an empty file', '', 0, 'The file is empty'],
    ['an unknown column', 'date,fajr,isha\n2026-03-01,05:30,20:00', 1, 'Unknown column(s): fajr, isha'],
    ['no date column', 'fajrAzan\n05:30', 1, 'must include a date column'],
    ['an unclosed quote', `${header}\n"2026-03-01,05:30`, 0, 'not closed'],
  ])('cannot confirm %s', (_name, content, totalRows, message) => {
    const parsed = parseTimingCsv(content);
    expect(parsed).toMatchObject({ totalRows, canConfirm: false });
    // A header without data rows is no error, so `errors` is empty and there is no message to
    // read.
    if (message) expect(parsed.errors[0].message).toContain(message);
  });
});
