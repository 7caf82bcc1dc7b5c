/*
 * Pins down what adminForms turns typed text into: request bodies, CSV import summaries, picked
 * file paths and warnings. The tests call plain functions with literal input, so there is no
 * rendering, network or mocking. Body tests start from an empty form or a small builder and spread
 * in just the fields that matter, then compare the whole result, so an extra or missing field
 * fails. Date expectations rely on the process time zone set before the tests run, and the warning
 * tests pass today's date in as text, so the real clock has no influence.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { Masjid, TimingCsvDryRun, TimingImport } from '@/core/api/types';

import {
  EMPTY_ANNOUNCEMENT_FORM,
  EMPTY_EVENT_FORM,
  EMPTY_RAMADAN_FORM,
  announcementCreateBody,
  canSaveMasjid,
  dryRunSummary,
  emptyTimings,
  eventCreateBody,
  importsForLayer,
  isCompleteDayKey,
  localDayKey,
  masjidFormFrom,
  masjidUpdateBody,
  pickedFilePath,
  ramadanUpsertBody,
  timingsBody,
  toUtcInstant,
  toWholeNumber,
  ramadanWarnings,
  timingWarnings,
} from './adminForms';

// Karachi keeps UTC+5 all year, so wall-clock conversions have one answer.
const previousZone = process.env.TZ;
// The it.each tables are evaluated before this hook runs, so they hold date texts and never Date
// objects built in the old zone.
beforeAll(() => {
  process.env.TZ = 'Asia/Karachi';
});
afterAll(() => {
  process.env.TZ = previousZone;
});

/**
 * The overrides are spread last, so even an explicit undefined replaces the null default; the
 * first test uses that for website.
 */
const masjid = (fields: Partial<Masjid>): Masjid => ({
  id: 'm1',
  name: 'Masjid Noor',
  address: null,
  phone: null,
  website: null,
  timezone: 'Asia/Karachi',
  latitude: null,
  longitude: null,
  latitudeText: null,
  longitudeText: null,
  isVerified: false,
  verificationBadge: null,
  ...fields,
});

describe('masjid editor body', () => {
  // Null and undefined both load as '' through ??, and '' goes out as null, so a website that was
  // undefined comes back as null.
  it('sends null for address, phone and website that were null and stayed untouched', () => {
    const form = masjidFormFrom(masjid({ address: null, phone: null, website: undefined }));
    expect(form).toEqual({
      name: 'Masjid Noor',
      address: '',
      phone: '',
      website: '',
      timezone: 'Asia/Karachi',
    });
    expect(masjidUpdateBody('m1', form)).toEqual({
      id: 'm1',
      name: 'Masjid Noor',
      address: null,
      phone: null,
      website: null,
      timezone: 'Asia/Karachi',
    });
  });

  // Only the exact empty string becomes null. An address of two blanks is still text and is sent
  // unchanged.
  it('sends every text as typed, blanks and all', () => {
    const form = {
      name: ' Noor ',
      address: '  ',
      phone: ' 021 ',
      website: 'x.test ',
      timezone: 'Asia/Karachi ',
    };
    expect(masjidUpdateBody('m1', form)).toEqual({ id: 'm1', ...form });
  });

  it.each([
    [{ name: 'Noor', timezone: 'UTC' }, true],
    [{ name: '', timezone: 'UTC' }, false],
    [{ name: '   ', timezone: 'UTC' }, false],
    [{ name: 'Noor', timezone: '' }, false],
  ])('can save %j: %s', (fields, expected) => {
    expect(canSaveMasjid({ address: '', phone: '', website: '', ...fields })).toBe(expected);
  });
});

describe('date conversion (device in UTC+5)', () => {
  // An offset is subtracted from the wall-clock time: -0330 is minus 210 minutes, so 01:00 becomes
  // 04:30 UTC. The fraction is padded on the right, so .5 means 500 ms, not 5.
  it.each([
    ['2026-03-10T18:30', '2026-03-10T13:30:00.000Z'],
    ['2026-03-10T18:30Z', '2026-03-10T18:30:00.000Z'],
    ['2026-03-10T18:30:15.5+02:00', '2026-03-10T16:30:15.500Z'],
    ['2026-03-10T01:00-0330', '2026-03-10T04:30:00.000Z'],
    ['2026-03-10 18:30', '2026-03-10T13:30:00.000Z'],
    // A date alone is midnight where the admin is.
    ['2026-03-10', '2026-03-09T19:00:00.000Z'],
    [' 2026-03-10T18:30 ', '2026-03-10T13:30:00.000Z'],
  ])('%j is sent as %s', (text, expected) => {
    expect(toUtcInstant(text)).toBe(expected);
  });

  // The pattern rejects 'tomorrow', '10/03/2026' and ''. The others match it and fail later:
  // February 30 and month 13 roll over to a different day in isRealDay, and hour 24 exceeds the
  // limit of 23. Without those checks Date would quietly move them to another day.
  it.each(['tomorrow', '2026-02-30', '2026-13-01T10:00', '2026-03-10T24:00', '10/03/2026', ''])(
    'refuses %j with a readable message',
    (text) => {
      expect(() => toUtcInstant(text, 'Start')).toThrow(/^Start ".*" is not a date/);
    },
  );

  // An empty endsAt is allowed and gives null, but startsAt goes straight to toUtcInstant, so an
  // empty start would throw.
  it('builds an event with null description and end, and the start converted', () => {
    const body = eventCreateBody('m1', { ...EMPTY_EVENT_FORM, title: ' Talk', startsAt: '2026-03-10T18:30' });
    expect(body).toEqual({
      masjidId: 'm1',
      title: ' Talk',
      description: null,
      startsAt: '2026-03-10T13:30:00.000Z',
      endsAt: null,
      isPublished: true,
    });
  });

  it('builds an announcement with no publish or expiry time as nulls, the body as typed', () => {
    const body = announcementCreateBody('m1', {
      ...EMPTY_ANNOUNCEMENT_FORM,
      title: 'Notice',
      body: ' Line one\n',
      isPublished: false,
    });
    expect(body).toEqual({
      masjidId: 'm1',
      title: 'Notice',
      body: ' Line one\n',
      publishAt: null,
      expiresAt: null,
      isPublished: false,
    });
  });

  // The label in the message comes from announcementCreateBody, which tells the admin which of the
  // two date fields to correct.
  it('stops an announcement whose expiry is no date', () => {
    expect(() =>
      announcementCreateBody('m1', { ...EMPTY_ANNOUNCEMENT_FORM, title: 't', body: 'b', expiresAt: 'soon' }),
    ).toThrow('Expires at "soon" is not a date');
  });

  // 2026 is no leap year, so February 29 rolls over to March 1 and no longer matches what was
  // typed; 2028 has that day. Unpadded parts already fail the pattern.
  it.each([
    ['2026-03-10', true],
    ['2026-3-10', false],
    ['2026-02-29', false],
    ['2028-02-29', true],
    ['2026-03-1', false],
    ['', false],
  ])('%j is a complete day: %s', (text, expected) => {
    expect(isCompleteDayKey(text)).toBe(expected);
  });

  it("takes today's date in the device's zone, not in UTC", () => {
    // 21:30 UTC on the 9th is already 02:30 on the 10th in Karachi.
    expect(localDayKey(new Date('2026-03-09T21:30:00Z'))).toBe('2026-03-10');
  });
});

describe('number conversion', () => {
  it.each([
    ['1446', 1446],
    [' 7 ', 7],
    ['007', 7],
  ])('%j reads as %d', (text, expected) => {
    expect(toWholeNumber(text, 'ramadanDay')).toBe(expected);
  });

  // The digits-only check has to come before Number, which would read '1e3' as 1000 and blank text
  // as 0.
  it.each(['abc', '7.5', '-1', '   ', '1e3', '7 8', ''])('%j is refused', (text) => {
    expect(() => toWholeNumber(text, 'ramadanDay')).toThrow('ramadanDay must be a whole number');
  });

  // Only the year and the day are trimmed, because they are parsed into numbers; the blank after
  // sehriEnds survives.
  it('sends the Ramadan row as typed, with empty qiyam and notes as null', () => {
    const form = {
      ...EMPTY_RAMADAN_FORM,
      ramadanYearHijri: '1446',
      gregorianDate: '2025-03-07',
      ramadanDay: ' 7 ',
      sehriEnds: '05:01 ',
      iftarTime: '18:22',
      tarawihTime: '20:30',
    };
    expect(ramadanUpsertBody('m1', form)).toEqual({
      masjidId: 'm1',
      ramadanYearHijri: 1446,
      gregorianDate: '2025-03-07',
      ramadanDay: 7,
      sehriEnds: '05:01 ',
      iftarTime: '18:22',
      tarawihTime: '20:30',
      qiyamTime: null,
      notes: null,
    });
  });
});

describe('timings body', () => {
  // Unlike the optional texts of the other forms, an empty time stays "" here and does not become
  // null.
  it('sends all twelve fields as typed, empty ones as ""', () => {
    const body = timingsBody({ ...emptyTimings, fajrAzan: '05:00', jummaJamaat: ' 13:30' });
    expect(body).toEqual({
      fajrAzan: '05:00',
      fajrJamaat: '',
      dhuhrAzan: '',
      dhuhrJamaat: '',
      asrAzan: '',
      asrJamaat: '',
      maghribAzan: '',
      maghribJamaat: '',
      ishaAzan: '',
      ishaJamaat: '',
      jummaAzan: '',
      jummaJamaat: ' 13:30',
    });
  });
});

/**
 * These two repeat the wording in dryRunSummary exactly, since the notes are compared as whole
 * strings.
 */
const NO_ROWS = 'Nothing to import: the file has no data rows under its header.';
const NO_REASON = 'The service did not accept this file for import and gave no reason.';

describe('CSV import', () => {
  // Counts are not recomputed from an overridden errors list, so a case that empties errors but
  // leaves errorRows at 12 still reports 12 errors.
  const dryRun = (fields: Partial<TimingCsvDryRun>): TimingCsvDryRun => ({
    totalRows: 14,
    validRows: 2,
    errorRows: 12,
    canConfirm: false,
    errors: Array.from({ length: 12 }, (_, i) => ({ row: i + 2, message: `bad time ${i}` })),
    changes: [],
    warnings: [],
    ...fields,
  });

  it('summarises counts and shows only the first 8 row errors', () => {
    const summary = dryRunSummary(dryRun({}));
    expect(summary.lines).toEqual(['Rows: 14', 'Valid: 2', 'Errors: 12', 'Can confirm: No']);
    expect(summary.errors).toHaveLength(8);
    expect(summary.errors[0]).toBe('Row 2: bad time 0');
    expect(summary.errors[7]).toBe('Row 9: bad time 7');
    expect(summary.notes).toEqual(['4 more row errors not shown.']);
  });

  // The hidden count is the larger of errors.length and errorRows, minus the rows shown: 9 - 8 =
  // 1, and 20 - 8 = 12 though only 12 are listed. The confirmable case sets errorRows to 0, as the
  // default 12 would add a note.
  it.each([
    ['a header-only file', { totalRows: 0, validRows: 0, errorRows: 0, errors: [] }, [NO_ROWS]],
    ['a refusal without errors', { totalRows: 3, errorRows: 0, errors: [] }, [NO_REASON]],
    [
      'one error beyond the eighth',
      { errorRows: 9, errors: dryRun({}).errors.slice(0, 9) },
      ['1 more row error not shown.'],
    ],
    ['rows the service did not list', { errorRows: 20 }, ['12 more row errors not shown.']],
    ['a confirmable run', { canConfirm: true, errorRows: 0, errors: [] }, []],
  ])('says why for %s', (_name, fields, notes) => {
    expect(dryRunSummary(dryRun(fields)).notes).toEqual(notes);
  });

  // The error count is the larger of errorRows (0) and the listed errors (1), so a file-level
  // error is not reported as zero.
  it('counts a file-level error as an error, and lists what each row changes', () => {
    const summary = dryRunSummary(
      dryRun({
        totalRows: 1,
        validRows: 0,
        errorRows: 0,
        errors: [{ row: 1, message: 'Unknown column(s): fajr' }],
        changes: [{ row: 2, message: '2026-12-29: fajrAzan 05:50 → 06:01; 11 other times kept' }],
      }),
    );
    expect(summary.lines[2]).toBe('Errors: 1');
    expect(summary.changes).toEqual(['Row 2: 2026-12-29: fajrAzan 05:50 → 06:01; 11 other times kept']);
  });

  it('shows a confirmable run with "Yes", and a missing count as nothing', () => {
    const summary = dryRunSummary(dryRun({ canConfirm: true, totalRows: null, errors: [] }));
    expect(summary.lines).toEqual(['Rows: ', 'Valid: 2', 'Errors: 12', 'Can confirm: Yes']);
    expect(summary.errors).toEqual([]);
  });

  it('lists an import without a layer under the current timings only', () => {
    // A record the app kept from before imports named their layer has none at all.
    const item = (id: string, layer: TimingImport['layer'] | undefined) => ({
      id,
      fileName: `${id}.csv`,
      status: 'COMPLETED',
      successRows: 1,
      totalRows: 1,
      createdAt: '2026-01-01T00:00:00Z',
      layer,
    });
    const items = [item('a', 'ANNUAL'), item('b', null), item('c', undefined), item('d', 'OVERRIDE')];
    expect(importsForLayer(items, 'OVERRIDE').map((i) => i.id)).toEqual(['b', 'c', 'd']);
    expect(importsForLayer(items, 'ANNUAL').map((i) => i.id)).toEqual(['a']);
  });

  it.each([
    [
      { fileCopyUri: 'file:///cache/My%20Timings%20%2301.csv', uri: 'content://x' },
      '/cache/My Timings #01.csv',
    ],
    [{ fileCopyUri: null, uri: 'file:///sdcard/t%C3%A4gl.csv' }, '/sdcard/tägl.csv'],
    [{ fileCopyUri: 'file:///cache/100%.csv', uri: null }, '/cache/100%.csv'],
    [{ fileCopyUri: null, uri: 'blob:http://app.test/1%20a' }, 'blob:http://app.test/1%20a'],
    [{ fileCopyUri: null, uri: null }, null],
  ])('reads a picked file %j at %j', (picked, expected) => {
    expect(pickedFilePath(picked)).toBe(expected);
  });
});

describe('warnings of likely slips', () => {
  // The expected year is (2027 - 622) * 33 / 32 = 1448.9, rounded to 1449. A difference of one is
  // tolerated, so 1448 passes and 1494 does not.
  it.each([
    [
      { ...EMPTY_RAMADAN_FORM, ramadanYearHijri: '1494', gregorianDate: '2027-02-08' },
      ['ramadanYearHijri 1494 is far from 1449, the Hijri year of 2027.'],
    ],
    [{ ...EMPTY_RAMADAN_FORM, ramadanYearHijri: '1448', gregorianDate: '2027-02-08' }, []],
    [
      { ...EMPTY_RAMADAN_FORM, ramadanYearHijri: '1448', gregorianDate: '9999-02-08' },
      [
        'gregorianDate 9999-02-08 is far from today (2026-12-29); check the year.',
        'ramadanYearHijri 1448 is far from 9670, the Hijri year of 9999.',
      ],
    ],
  ])('Ramadan form %j', (form, expected) => {
    expect(ramadanWarnings(form, '2026-12-29')).toEqual(expected);
  });

  // Times are compared in minutes: 310 is before 330, so fajr warns, while isha at 1215 after 1200
  // does not. Prayers with an empty time are skipped. Year 0000 counts as a real day, so it
  // reaches the distance check.
  it('names a far start date and a jamaat before its azan', () => {
    const fields = {
      ...emptyTimings,
      fajrAzan: '05:30',
      fajrJamaat: '05:10',
      ishaAzan: '20:00',
      ishaJamaat: '20:15',
    };
    expect(timingWarnings([{ label: 'Start date', value: '0000-01-01' }], fields, '2026-12-29')).toEqual([
      'Start date 0000-01-01 is far from today (2026-12-29); check the year.',
      'fajrJamaat 05:10 is before fajrAzan 05:30.',
    ]);
  });
});
