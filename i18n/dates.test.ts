/*
 * Pins down the day-key helpers: parsing, conversion to an instant and back, the Hijri day shift,
 * and the choice of zone and locale. Many rows feed malformed input, since these helpers answer
 * with undefined or a fallback instead of throwing.
 */
import {
  applyHijriDisplayDateKey,
  dateKeyToSafeDate,
  getDateInTimezone,
  intlDisplayLocale,
  normalizeHijriDateAdjustment,
  parseDateKey,
  parseRealDateKey,
} from './dates';

describe('parseDateKey', () => {
  // Outer whitespace is trimmed, but digits must be ASCII and zero-padded. 31 February passes here
  // because only the range 1 to 31 is checked.
  it.each([
    [' 2024-03-05 \n', { year: 2024, month: 3, day: 5 }],
    ['2024-02-31', { year: 2024, month: 2, day: 31 }],
    ['2024-3-5', undefined],
    ['2024-13-01', undefined],
    ['2024-00-10', undefined],
    ['2024-01-00', undefined],
    ['2024-01-32', undefined],
    ['٢٠٢٤-٠٣-٠٥', undefined],
    ['2024-03-05T00:00', undefined],
    ['', undefined],
  ])('%j gives %j', (input, expected) => {
    expect(parseDateKey(input)).toEqual(expected);
  });
});

describe('parseRealDateKey', () => {
  // Here the month's real length counts: February 2023 has 28 days, so day 29 is refused, while
  // the leap year 2024 allows it.
  it.each([
    ['2024-02-29', { year: 2024, month: 2, day: 29 }],
    ['2023-02-29', undefined],
    ['2026-04-31', undefined],
    ['2026-13-45', undefined],
    ['2026-12-31', { year: 2026, month: 12, day: 31 }],
  ])('%j gives %j', (key, expected) => {
    expect(parseRealDateKey(key)).toEqual(expected);
  });
});

describe('dateKeyToSafeDate', () => {
  it('is noon UTC of the day, rolling an overlong day into the next month', () => {
    expect(dateKeyToSafeDate('2024-03-05')?.toISOString()).toBe('2024-03-05T12:00:00.000Z');
    // February 2024 has 29 days, so day 31 runs two days over and lands on 2 March.
    expect(dateKeyToSafeDate('2024-02-31')?.toISOString()).toBe('2024-03-02T12:00:00.000Z');
    // Guards years below 100, which Date.UTC would read as 1900 plus the year.
    expect(dateKeyToSafeDate('0099-01-01')?.toISOString()).toBe('0099-01-01T12:00:00.000Z');
    expect(dateKeyToSafeDate('nope')).toBeUndefined();
  });
});

describe('normalizeHijriDateAdjustment', () => {
  // Strings are compared exactly, not converted, so "1" counts while "+1", " 1" and "1.0" fall
  // back to 0.
  it.each([
    [1, 1],
    [-1, -1],
    [0, 0],
    ['1', 1],
    ['-1', -1],
    ['0', 0],
    ['+1', 0],
    [' 1', 0],
    ['1.0', 0],
    [2, 0],
    [0.5, 0],
    [undefined, 0],
    [null, 0],
    [true, 0],
  ])('%j gives %j', (input, expected) => {
    expect(normalizeHijriDateAdjustment(input)).toBe(expected);
  });
});

describe('applyHijriDisplayDateKey', () => {
  // A shift of 0, or one that normalises to 0 such as 2, returns the key untouched, spaces
  // included. An unreadable key also comes back as it was.
  it.each([
    ['2024-03-01', -1, '2024-02-29'],
    ['2024-12-31', 1, '2025-01-01'],
    ['2024-03-01', '1', '2024-03-02'],
    ['2024-03-01', 2, '2024-03-01'],
    ['2024-03-01', undefined, '2024-03-01'],
    [' 2024-03-01 ', 0, ' 2024-03-01 '],
    ['not a day', 1, 'not a day'],
  ])('%j shifted by %j gives %j', (key, adjustment, expected) => {
    expect(applyHijriDisplayDateKey(key, adjustment)).toBe(expected);
  });
});

describe('getDateInTimezone', () => {
  const evening = new Date('2024-03-05T20:00:00Z');

  // At 20:00 UTC it is already 01:00 the next day in Karachi, but 15:00 the same day in New York.
  // Unknown zones are read as UTC.
  it.each([
    ['Asia/Karachi', '2024-03-06'],
    ['UTC', '2024-03-05'],
    ['America/New_York', '2024-03-05'],
    ['Pacific/Kiritimati', '2024-03-06'],
    ['Mars/Olympus', '2024-03-05'],
    ['', '2024-03-05'],
  ])('in %j gives %j', (zone, expected) => {
    expect(getDateInTimezone(evening, zone)).toBe(expected);
  });

  it('does not throw on an invalid instant', () => {
    // An invalid date yields no parts, so the fixed fallbacks form the key.
    expect(getDateInTimezone(new Date('garbage'), 'UTC')).toBe('0000-01-01');
  });
});

describe('intlDisplayLocale', () => {
  // Only the language part decides: " UR_pk " is reduced to "ur" and gives "ur-PK".
  it.each([
    ['ur', 'ur-PK'],
    [' UR_pk ', 'ur-PK'],
    ['ar-SA', 'ar'],
    ['fr', 'en'],
    ['', 'en'],
    [undefined, 'en'],
    [42, 'en'],
  ])('%j gives %j', (input, expected) => {
    expect(intlDisplayLocale(input)).toBe(expected);
  });
});
