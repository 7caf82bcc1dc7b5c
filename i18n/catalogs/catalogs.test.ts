/*
 * Checks the English, Urdu and Arabic catalogs against the key list READ_KEYS and against i18next
 * itself. Structural checks walk the plain trees with findText and listTexts, while lookupIn
 * builds an i18next instance where fallback or interpolation matters. The walkers do not fall back
 * to English, so comparing their result with a lookup shows which language answered a key.
 * ENGLISH_ONLY_KEYS marks the keys that Urdu and Arabic must leave out.
 */
import i18next from 'i18next';
import { describe, expect, it } from 'vitest';

import { findText, listTexts, placeholderNames } from './catalogWalk';
import { ENGLISH_ONLY_KEYS } from './englishOnly';
import { READ_KEYS } from './readKeys.fixture';
import type { TranslationCatalog } from './shape';

import { arMessages, enMessages, urMessages } from './index';

const trees: Record<'en' | 'ur' | 'ar', TranslationCatalog> = {
  en: enMessages,
  ur: urMessages,
  ar: arMessages,
};
const languages = Object.entries(trees) as Array<[keyof typeof trees, TranslationCatalog]>;
const englishOnly = new Set<string>(ENGLISH_ONLY_KEYS);

/**
 * Builds a fresh i18next instance per call, so the language of one test cannot leak into another.
 * The prefix and suffix replace i18next's default double braces with the single braces the
 * catalogs use.
 */
async function lookupIn(lng: keyof typeof trees) {
  const instance = i18next.createInstance();
  await instance.init({
    lng,
    fallbackLng: 'en',
    initAsync: false,
    resources: {
      en: { translation: enMessages },
      ur: { translation: urMessages },
      ar: { translation: arMessages },
    },
    interpolation: { prefix: '{', suffix: '}', escapeValue: false },
  });
  // Binding keeps the instance as this once t is handed out on its own.
  return instance.t.bind(instance) as (key: string, values?: Record<string, unknown>) => string;
}

describe('read keys', () => {
  it('lists each key once', () => {
    // The lower bound stops a truncated key list from letting the filters below pass with little
    // to check.
    expect(READ_KEYS.length).toBeGreaterThan(575);
    expect(new Set(READ_KEYS).size).toBe(READ_KEYS.length);
  });

  it.each(languages)('resolve directly in %s', (lng, tree) => {
    const unresolved = READ_KEYS.filter((key) => {
      const text = findText(tree, key);
      // An English-only key is a fault in Urdu or Arabic if it has a text at all. In other cases a
      // missing or empty text is the fault, and English must hold the English-only keys too.
      return lng !== 'en' && englishOnly.has(key) ? text !== undefined : !text;
    });
    expect(unresolved).toEqual([]);
  });

  // The reverse of the test above: together they make the keys of each tree match the read keys
  // exactly, less the English-only ones in Urdu and Arabic. A text added without its key in
  // READ_KEYS fails here.
  it('hold no texts beyond the read keys', () => {
    const read = new Set<string>(READ_KEYS);
    for (const [, tree] of languages) {
      expect(listTexts(tree).filter(([key]) => !read.has(key))).toEqual([]);
    }
  });

  // One key missing from the translations and one present in them show that fallback works per
  // key, not per namespace.
  it.each(['ur', 'ar'] as const)(
    'answers "common.next" from English in %s, "common.previous" in its own words',
    async (lng) => {
      const t = await lookupIn(lng);
      expect(t('common.next')).toBe('Next');
      expect(t('common.previous')).toBe(lng === 'ur' ? 'پچھلا' : 'السابق');
    },
  );

  it.each(['ur', 'ar'] as const)(
    'the %s lookup answers every other read key from its own tree',
    async (lng) => {
      const t = await lookupIn(lng);
      // Keys are looked up without values, so a text with placeholders has to come back with them
      // unfilled to equal the raw text.
      const answeredElsewhere = READ_KEYS.filter((key) => !englishOnly.has(key)).filter(
        (key) => t(key) !== findText(trees[lng], key),
      );
      expect(answeredElsewhere).toEqual([]);
    },
  );
});

// Keys completed at run time from a value, such as prayer. plus fajr. A new value needs a member
// here and a text in all three trees.
describe('keys built from values', () => {
  const families: Array<[prefix: string, members: string[]]> = [
    ['prayer', ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha', 'jummah']],
    ['fiqah', ['HANAFI', 'SHAFI', 'MALIKI', 'HANBALI']],
    ['calculationMethod', ['KARACHI', 'MUSLIM_WORLD_LEAGUE', 'UMM_AL_QURA', 'EGYPTIAN', 'ISNA', 'CUSTOM']],
    [
      'masjidReport.types',
      ['WRONG_LOCATION', 'WRONG_TIMING', 'CLOSED', 'DUPLICATE', 'INCORRECT_DETAILS', 'OTHER'],
    ],
    ['masjidSuggest.fields', ['name', 'address', 'phone', 'website']],
    ['devotional.mobile.kind', ['AZKAR', 'DUA_PLAN']],
    ['devotional.mobile.status', ['PENDING', 'COMPLETED', 'MISSED']],
    ['jamaat', ['reachable', 'tight', 'later', 'passed']],
    ['smartJamaat.mobile.status', ['reachable', 'tight', 'later', 'passed']],
    [
      'auth.errors',
      [
        'login_failed',
        'invalid_credentials',
        'register_failed',
        'password_mismatch',
        'password_requirements',
        'signup_password_requirements',
        'request_failed',
        'reset_failed',
        'invalid_token',
        'description_required',
        'value_required',
        'submit_report_failed',
        'submit_suggestion_failed',
        'generic',
      ],
    ],
    ['masjidDetail', ['notFound', 'notFoundDescription', 'loadFailed', 'loadFailedDescription']],
  ];

  it.each(families)('every member of "%s." has its own text in each language', (prefix, members) => {
    for (const [, tree] of languages) {
      const texts = members.map((member) => findText(tree, `${prefix}.${member}`));
      // Needed beside the size check: one missing member yields undefined, which still counts as a
      // distinct value in the set.
      expect(texts.every(Boolean)).toBe(true);
      expect(new Set(texts).size).toBe(members.length);
    }
  });

  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'UNKNOWN_VALUE'])(
    'a server value "%s" finds no text in any family',
    (value) => {
      for (const [, tree] of languages) {
        // The walk tests for own properties, so names inherited from Object.prototype end it just
        // as an absent key does.
        for (const [prefix] of families) expect(findText(tree, `${prefix}.${value}`)).toBeUndefined();
      }
    },
  );
});

describe('structure', () => {
  it.each(languages)('%s: 2-4 segments, one trimmed line, balanced single braces', (_lng, tree) => {
    // Known placeholders are stripped first, so any brace left over is a fault: '{count} of {max}'
    // leaves none, while '{ count}' keeps both. Four segments is the depth of
    // qibla.mobile.cardinal.e.
    const faults = listTexts(tree).filter(([key, text]) => {
      const segments = key.split('.').length;
      const braces = text.replace(/\{[A-Za-z]+\}/g, '');
      return (
        segments < 2 ||
        segments > 4 ||
        text.length === 0 ||
        text !== text.trim() ||
        /[\r\n]/.test(text) ||
        text.includes('{{') ||
        /[{}]/.test(braces)
      );
    });
    expect(faults).toEqual([]);
  });

  it('keeps the placeholder names of every key in all three languages', () => {
    const mismatched = READ_KEYS.filter((key) => {
      const english = placeholderNames(findText(enMessages, key) ?? '');
      return [urMessages, arMessages].some((tree) => {
        const text = findText(tree, key);
        // Names are compared sorted, so a translation may reorder placeholders but not drop,
        // rename or repeat one. Absent translations are skipped, as the read-key test covers them.
        return text !== undefined && placeholderNames(text).join() !== english.join();
      });
    });
    expect(mismatched).toEqual([]);
  });

  it('uses only the seventeen placeholder names the screens pass', () => {
    // Reading English is enough, since the test above holds the other languages to the same names.
    // The match is exact, so a name that falls out of use fails as well.
    const names = new Set(listTexts(enMessages).flatMap(([, text]) => placeholderNames(text)));
    expect([...names].sort()).toEqual(
      [
        'completed',
        'count',
        'date',
        'day',
        'distance',
        'end',
        'kind',
        'max',
        'minutes',
        'mode',
        'name',
        'pending',
        'prayer',
        'prefix',
        'start',
        'time',
        'version',
      ].sort(),
    );
  });
});

describe('filled texts', () => {
  it.each([
    ['en', '~7 min by Drive', '12 min by Walk', '1 Masjids found', 'Assalamu Alaikum, Aisha'],
    ['ur', '~7 منٹ (گاڑی)', '12 منٹ (پیدل)', '1 مساجد ملیں', 'السلام علیکم، Aisha'],
    ['ar', '~7 د بالسيارة', '12 د مشيًا', 'عدد المساجد: 1', 'السلام عليكم، Aisha'],
  ] as const)('%s', async (lng, haversineDrive, exactWalk, oneResult, greeting) => {
    const t = await lookupIn(lng);
    const drive = t('smartJamaat.travelDrive');
    const walk = t('smartJamaat.travelWalk');
    // mode is itself a translated text placed into another: '~', 7 and the Arabic drive text give
    // '~7 د بالسيارة'. An empty prefix simply disappears.
    expect(t('smartJamaat.etaMinutesByMode', { prefix: '~', minutes: 7, mode: drive })).toBe(haversineDrive);
    expect(t('smartJamaat.etaMinutesByMode', { prefix: '', minutes: 12, mode: walk })).toBe(exactWalk);
    // i18next treats count as a plural selector, yet one wording serves here: 1 still gives '1
    // Masjids found'.
    expect(t('finder.mobile.resultsFound', { count: 1 })).toBe(oneResult);
    expect(t('home.greeting', { name: 'Aisha' })).toBe(greeting);
  });

  it('inserts values unchanged, markup included', async () => {
    const t = await lookupIn('en');
    // With escaping left on, i18next would turn the ampersand and angle brackets into HTML
    // entities.
    expect(t('finder.viewMasjid', { name: '<b>Al & Noor</b>' })).toBe('View <b>Al & Noor</b>');
  });
});
