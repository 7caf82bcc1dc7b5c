/*
 * Checks the Hijri date text across locales, day adjustments and formatting failures. The plain
 * cases use the platform's real calendar. The failure cases import the module afresh, make
 * Intl.DateTimeFormat throw and restore it at the end.
 */
import { formatHijriDate } from './hijri';

// 11 March 2024 is 1 Ramadan 1445 in the platform's Islamic calendar.
describe('formatHijriDate', () => {
  // The text '-1' moves a day back to 30 Shaʻban, but '+1' leaves the date where 0 does; only the
  // number 1 moves it forward.
  it.each([
    ['en', 0, '1 Ramadan 1445'],
    ['fr', 0, '1 Ramadan 1445'],
    [undefined, 0, '1 Ramadan 1445'],
    ['ur', 0, '1 رمضان 1445'],
    ['ur_PK', 0, '1 رمضان 1445'],
    ['UR', 0, '1 رمضان 1445'],
    ['en', 1, '2 Ramadan 1445'],
    ['en', '-1', '30 Shaʻban 1445'],
    ['en', '+1', '1 Ramadan 1445'],
  ] as const)('locale %j with adjustment %j writes %j', (locale, adjustmentDays, expected) => {
    expect(formatHijriDate({ dateKey: '2024-03-11', locale, adjustmentDays })).toBe(expected);
  });

  it('writes Arabic with the Arabic month name in day-month-year order', () => {
    // Platforms differ in the default digits for Arabic, so both digit sets pass.
    expect(formatHijriDate({ dateKey: '2024-03-11', locale: 'ar' })).toMatch(/^(1|١) رمضان (1445|١٤٤٥)$/);
  });

  it.each(['', 'garbage', '2024-13-01'])('writes an em dash for %j', (dateKey) => {
    expect(formatHijriDate({ dateKey, locale: 'en' })).toBe('—');
  });

  it('falls back to the Gregorian calendar in the same locale when the Islamic one fails', async () => {
    // Without a fresh module, a formatter kept from an earlier test could be used again and the
    // mocked constructor would not be reached.
    vi.resetModules();
    const fresh = await import('./hijri');
    // Taken before the spy is set, since reading Intl.DateTimeFormat inside the mock would call
    // the mock again.
    const original = Intl.DateTimeFormat;
    // A plain function, not an arrow, because it is called with new; the object it returns becomes
    // the result.
    const spy = vi.spyOn(Intl, 'DateTimeFormat').mockImplementation(function (
      locale: string,
      options: Intl.DateTimeFormatOptions,
    ) {
      if (String(locale).includes('islamic')) throw new RangeError('no islamic calendar');
      return new original(locale, options);
    } as unknown as typeof Intl.DateTimeFormat);
    try {
      expect(fresh.formatHijriDate({ dateKey: '2031-07-09', locale: 'en' })).toBe('9 July 2031');
      expect(fresh.formatHijriDate({ dateKey: '2031-07-09', locale: 'ur' })).toBe('9 جولائی 2031');
    } finally {
      spy.mockRestore();
    }
  });
});

describe('formatHijriDate when the platform cannot format at all', () => {
  it('writes an em dash', async () => {
    vi.resetModules();
    const fresh = await import('./hijri');
    const spy = vi.spyOn(Intl, 'DateTimeFormat').mockImplementation(function () {
      throw new RangeError('no date formatting');
    } as unknown as typeof Intl.DateTimeFormat);
    try {
      expect(fresh.formatHijriDate({ dateKey: '2024-03-11', locale: 'en' })).toBe('—');
    } finally {
      spy.mockRestore();
    }
  });
});
