/*
 * Pins down the three calendar helpers using local dates, so the results hold in whatever time
 * zone the tests run.
 */
import { calendarDays, dateKey, parseDateKey } from './calendarDays';

describe('dateKey', () => {
  it.each([
    [new Date(2024, 2, 5, 0, 0), '2024-03-05'],
    [new Date(2024, 2, 5, 23, 59), '2024-03-05'],
    [new Date(2024, 11, 31, 12), '2024-12-31'],
  ])('of %s is %s', (date, key) => {
    expect(dateKey(date)).toBe(key);
  });
});

describe('parseDateKey', () => {
  it('reads a leap day as that local day at midnight', () => {
    expect(parseDateKey('2024-02-29')).toEqual(new Date(2024, 1, 29));
  });

  // Impossible days pass the digit pattern but roll over: 2023-02-29 becomes 1 March, whose key
  // differs from the text. Year 0999 fails likewise, since dateKey writes it as 999.
  it.each([
    ['a common year 29 February', '2023-02-29'],
    ['month 13', '2024-13-01'],
    ['month 00', '2024-00-10'],
    ['day 00', '2024-05-00'],
    ['31 April', '2024-04-31'],
    ['a one-digit month', '2024-1-05'],
    ['a blank before', ' 2024-03-05'],
    ['a blank after', '2024-03-05 '],
    ['a date-time text', '2024-03-05T10:00:00Z'],
    ['a year before 1000', '0999-03-05'],
    ['an empty text', ''],
  ])('refuses %s', (_name, text) => {
    expect(parseDateKey(text)).toBeUndefined();
  });
});

describe('calendarDays', () => {
  // After the name come the year, the zero-based month, the expected blanks and the days. February
  // 2024 starts on a Thursday, hence 4 blanks before 29 days.
  it.each([
    ['September 2024, the 1st a Sunday', 2024, 8, 0, 30],
    ['June 2024, the 1st a Saturday', 2024, 5, 6, 30],
    ['February 2024', 2024, 1, 4, 29],
    ['February 2023', 2023, 1, 3, 28],
  ])('lays out %s', (_name, year, month, blanks, days) => {
    const grid = calendarDays(year, month);
    expect(grid.filter((cell) => cell === null)).toHaveLength(blanks);
    expect(grid.slice(0, blanks).every((cell) => cell === null)).toBe(true);
    const dates = grid.slice(blanks) as Date[];
    expect(dates.map((date) => date.getDate())).toEqual(Array.from({ length: days }, (_, i) => i + 1));
    expect(dates.every((date) => date.getMonth() === month && date.getHours() === 0)).toBe(true);
  });
});
