/*
 * Checks the list of names as data and the lookup by id. Loops test the shape and script of each
 * entry, a small table pins chosen entries to their exact place and spelling, and the last block
 * fixes how strict the lookup is.
 */
import { ASMAUL_HUSNA, asmaIdOf, getAsmaUlHusnaById } from './asmaulHusna';

/**
 * None of these patterns has the g flag, so test() keeps no position between entries and they can
 * be reused in the loop.
 */
const ARABIC_MARKS = /[\u064B-\u0652\u0670]/;
const URDU_ONLY_LETTERS = /[\u06C1\u06CC\u06A9\u06D2\u06BE\u0679\u0688\u0691\u06BA\u067E\u0686\u06AF\u0698]/;
const ARABIC_FORMS_OF_URDU_LETTERS = /[\u064A\u0643\u0647]/; // ي ك ه
const LATIN = /[A-Za-z]/;

describe('ASMAUL_HUSNA', () => {
  it('holds the 99 names in order, each complete, with unique ids that follow the transliteration', () => {
    expect(ASMAUL_HUSNA).toHaveLength(99);
    expect(ASMAUL_HUSNA.map((entry) => entry.order)).toEqual(Array.from({ length: 99 }, (_, i) => i + 1));
    expect(new Set(ASMAUL_HUSNA.map((entry) => entry.id)).size).toBe(99);
    for (const entry of ASMAUL_HUSNA) {
      expect(entry.id).toBe(asmaIdOf(entry.transliteration));
      // Lowercase words joined by single hyphens: an apostrophe or space from the transliteration
      // must not reach the id.
      expect(entry.id).toMatch(/^[a-z]+(-[a-z]+)*$/);
      expect(entry.transliteration).toMatch(/^[A-Z][A-Za-z'-]*( [A-Za-z'-]+)?$/);
      expect(entry.englishMeaning.trim()).not.toBe('');
    }
  });

  it('writes every Arabic name with vowel marks, and every Urdu meaning in Urdu script', () => {
    for (const { order, arabic, urduMeaning } of ASMAUL_HUSNA) {
      // The order sits in both arrays so that a failure names the entry, for example [48, false]
      // against [48, true].
      expect([order, ARABIC_MARKS.test(arabic)]).toEqual([order, true]);
      expect([order, LATIN.test(arabic)]).toEqual([order, false]);
      expect([order, LATIN.test(urduMeaning)]).toEqual([order, false]);
      // Urdu spells with its own yeh, kaf and heh, never the Arabic letters.
      expect([order, ARABIC_FORMS_OF_URDU_LETTERS.test(urduMeaning)]).toEqual([order, false]);
    }
    // A threshold, not all 99, because a short meaning can consist of letters that Arabic and Urdu
    // share.
    expect(ASMAUL_HUSNA.filter((entry) => URDU_ONLY_LETTERS.test(entry.urduMeaning)).length).toBeGreaterThan(
      90,
    );
  });

  it.each([
    [1, 'ar-rahmaan', 'الرَّحْمَٰنُ'],
    [48, 'al-majeed', 'الْمَجِيدُ'],
    [65, 'al-maajid', 'الْمَاجِدُ'],
    [55, 'al-waliyy', 'الْوَلِيُّ'],
    [77, 'al-waalee', 'الْوَالِي'],
    [85, 'dhul-jalaali-wal-ikraam', 'ذُو الْجَلَالِ وَالْإِكْرَامِ'],
    [99, 'as-saboor', 'الصَّبُورُ'],
  ])('name %i is %s', (order, id, arabic) => {
    // Orders start at 1 and the array at 0, so order 48 reads index 47.
    expect(ASMAUL_HUSNA[order - 1]).toMatchObject({ order, id, arabic });
  });
});

describe('getAsmaUlHusnaById', () => {
  it('finds an entry by its exact id only', () => {
    expect(getAsmaUlHusnaById('al-mumin')?.order).toBe(6);
    expect(getAsmaUlHusnaById('Al-Mumin')).toBeUndefined();
    expect(getAsmaUlHusnaById('')).toBeUndefined();
  });
});
