/*
 * Pins the exact strings the display helpers give for distances, server codes, dates and
 * date-times. The date cases name a locale such as en-US, so the wording does not hang on the
 * machine's language. The expected clock times assume a run in UTC; the last test changes the zone
 * itself and puts it back.
 */
import { formatDate, formatDateTime, formatDistance, formatLabel, getDateDisplayLocale } from './formatters';

describe('formatDistance', () => {
  // The unit is chosen before rounding, so 0.9996 is still below 1 and gives 1000 m, not 1.0 km.
  // 1.25 is exact in binary and its tie goes up to 1.3, while 1.15 is stored slightly below its
  // written value and gives 1.1.
  it.each([
    [0, '0 m'],
    [0.4, '400 m'],
    [0.0004, '0 m'],
    [0.0005, '1 m'],
    [0.9994, '999 m'],
    [0.9996, '1000 m'],
    [1, '1.0 km'],
    [1.25, '1.3 km'],
    [1.15, '1.1 km'],
    [12.345, '12.3 km'],
    [1234.56, '1234.6 km'],
  ])('%j km gives %j', (km, expected) => {
    expect(formatDistance(km)).toBe(expected);
  });
});

describe('formatLabel', () => {
  it.each([
    ['DUA_PLAN', 'DUA PLAN'],
    ['A__B', 'A  B'],
    ['_lead_', ' lead '],
    ['Plain', 'Plain'],
  ])('%j gives %j', (code, expected) => {
    expect(formatLabel(code)).toBe(expected);
  });
});

describe('getDateDisplayLocale', () => {
  // The match is exact, with no trimming or case folding, so 'UR' and ' ur' end at 'en'.
  it.each([
    ['ur', 'ur-PK'],
    ['ar', 'ar'],
    ['en', 'en'],
    ['UR', 'en'],
    [' ur', 'en'],
  ])('%j gives %j', (locale, expected) => {
    expect(getDateDisplayLocale(locale)).toBe(expected);
  });
});

describe('formatDate', () => {
  it('shows a day key as its own day, with no year', () => {
    expect(formatDate('2024-03-05', 'en-US')).toBe('Tue, Mar 5');
    expect(formatDate('2024-03-05', 'en-GB')).toBe('Tue 5 Mar');
  });

  it('uses the device locale when none is given', () => {
    const deviceLocale = new Intl.DateTimeFormat().resolvedOptions().locale;
    expect(formatDate('2024-03-05')).toBe(formatDate('2024-03-05', deviceLocale));
  });

  it('shows a date-time on the device calendar', () => {
    // The run is pinned to UTC, so 23:30 UTC on the 4th stays the 4th.
    expect(formatDate('2024-03-04T23:30:00Z', 'en-US')).toBe('Mon, Mar 4');
  });

  // These must be caught before formatting, because Intl's format throws a RangeError on an
  // invalid Date.
  it.each(['soon', '', '2024-13-45'])('shows an em dash for the unreadable %j', (value) => {
    expect(formatDate(value, 'en-US')).toBe('—');
  });

  it('survives a malformed locale tag', () => {
    expect(formatDate('2024-03-05', 'not a locale!')).toBe('Tue, Mar 5');
  });
});

describe('formatDateTime', () => {
  it('shows month, day, hour and minute in the locale hour cycle', () => {
    expect(formatDateTime('2024-03-05T14:07:00Z', 'en-US')).toBe('Mar 5, 02:07 PM');
    expect(formatDateTime('2024-03-05T14:07:00Z', 'en-GB')).toBe('5 Mar, 14:07');
  });

  it('shows an em dash for an unreadable value', () => {
    expect(formatDateTime('later', 'en-US')).toBe('—');
  });

  it('follows the device zone, also when it changes while the app runs', () => {
    const instant = '2024-03-05T14:07:00Z';
    expect(formatDateTime(instant, 'en-GB')).toBe('5 Mar, 14:07');
    // Karachi is five hours ahead of UTC, so 14:07 becomes 19:07. An Intl formatter fixes its zone
    // when it is built, so one made before this line must not be used again here.
    vi.stubEnv('TZ', 'Asia/Karachi');
    try {
      expect(formatDateTime(instant, 'en-GB')).toBe('5 Mar, 19:07');
      // A day key keeps its own day wherever the device is.
      vi.stubEnv('TZ', 'Pacific/Kiritimati');
      expect(formatDate('2024-03-05', 'en-GB')).toBe('Tue 5 Mar');
    } finally {
      // Runs even when an expectation fails, so the changed zone cannot leak into later tests.
      vi.unstubAllEnvs();
    }
  });
});
