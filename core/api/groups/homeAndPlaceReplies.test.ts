/*
 * Feeds raw data straight into the reply schemas of the place, devotional summary and daily hadith
 * operations, with no client or service in between. The place lists forgive nearly everything,
 * down to a reply that is no list at all. The summary fails as a whole when a count is unusable,
 * and the hadith keeps its entry but loses its bad texts.
 */
import * as v from 'valibot';

import type { ReplySchema } from '../operation';

import { dailyHadithOperations } from './dailyHadith';
import { devotionalOperations } from './devotional';
import { locationOperations } from './location';

/**
 * Folds the parse result into one comparable object, so a single toEqual tells a decoded value
 * from a failure. An operation's schema may be typed as absent, hence the assertion; a schema that
 * really is missing makes the test fail here.
 */
function decode(schema: ReplySchema<unknown> | undefined, data: unknown) {
  const decoded = v.safeParse(schema!, data);
  return decoded.success ? { ok: decoded.output } : { failed: true };
}

/**
 * The latitude is a text on purpose: a decoded copy must hold the number 24.86 instead.
 */
const karachi = { id: 'khi', name: 'Karachi', latitude: '24.86', longitude: 67, timezone: 'Asia/Karachi' };

describe('place list replies', () => {
  it.each([
    ['countries', locationOperations.countries.schema],
    ['cities', locationOperations.cities.schema],
    ['areas', locationOperations.areas.schema],
  ])('%s: a reply that is not a list reads as empty', (_op, schema) => {
    // Expecting { ok: [] } and not a failure is the point: such a reply must still decode.
    for (const data of [null, { items: [] }, 'Pakistan', 3]) expect(decode(schema, data)).toEqual({ ok: [] });
  });

  it('drops null items and items without an id or a text name, and reads numeric ids as text', () => {
    const data = [null, { id: 7, name: 'Pakistan' }, { id: 'x', name: { en: 'X' } }, { name: 'No id' }];
    expect(decode(locationOperations.countries.schema, data)).toEqual({
      ok: [{ id: '7', name: 'Pakistan' }],
    });
  });

  it('reads a decimal text as a number, and an odd zone or coordinate as missing', () => {
    // Both bad fields sit on a row with a good id and name, so the row must stay and lose only
    // those two values.
    const odd = { ...karachi, id: 'odd', latitude: { lat: 1 }, timezone: 5 };
    expect(decode(locationOperations.cities.schema, [karachi, odd])).toEqual({
      ok: [
        { ...karachi, latitude: 24.86 },
        { ...odd, latitude: null, timezone: null },
      ],
    });
  });

  // Zero is a real coordinate and must stay 0, while an empty text must not turn into it, although
  // Number('') gives 0. Likewise true must not become 1, and the texts 'NaN' and 'Infinity' must
  // not slip through as numbers.
  it.each([
    [' 24.86 ', 24.86],
    [67, 67],
    [0, 0],
    ['', null],
    ['NaN', null],
    ['Infinity', null],
    ['north', null],
    [true, null],
    [null, null],
    [undefined, null],
  ])('an area coordinate of %j reads as %j', (latitude, expected) => {
    // The area has a valid id and name, so it is kept whatever its latitude, and the first element
    // exists in every case.
    const [area] = v.parse(locationOperations.areas.schema, [
      { id: 'a', name: 'A', latitude, longitude: 67 },
    ]);
    expect(area.latitude).toBe(expected);
  });
});

describe('home card replies', () => {
  // '3' counts as 3, but 'two' or a missing count fails the whole summary, so no invented zero is
  // ever shown.
  it.each([
    [
      { pendingTodayCount: 2, completedTodayCount: '3' },
      { ok: { pendingTodayCount: 2, completedTodayCount: 3 } },
    ],
    [{ pendingTodayCount: 2 }, { failed: true }],
    [{ pendingTodayCount: 'two', completedTodayCount: 1 }, { failed: true }],
    [[], { failed: true }],
  ])('devotional summary %j decodes to %j', (data, expected) => {
    expect(decode(devotionalOperations.home.schema, data)).toEqual(expected);
  });

  it('a hadith whose texts arrive as objects reads them as missing', () => {
    const data = {
      id: 9,
      date: '2026-03-10',
      arabicText: { text: 'x' },
      translation: 'Deeds are by intentions',
    };
    expect(decode(dailyHadithOperations.get.schema, data)).toEqual({
      ok: {
        id: '9',
        date: '2026-03-10',
        collection: null,
        reference: null,
        arabicText: null,
        translation: 'Deeds are by intentions',
      },
    });
  });

  // Null decodes as no hadith for the day, whereas a bare text is a failure.
  it.each([
    [null, { ok: null }],
    ['hadith', { failed: true }],
  ])('a hadith reply of %j decodes to %j', (data, expected) => {
    expect(decode(dailyHadithOperations.get.schema, data)).toEqual(expected);
  });
});
