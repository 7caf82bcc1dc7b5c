/*
 * Checks the writing conventions of the Urdu and Arabic catalogs, then pins selected texts word
 * for word. The shared block runs once per language and compares each text with the English one at
 * the same key, since English decides where dots, full stops and the product name belong. Later
 * blocks hold Arabic to its own rules on counts and joined letters. Checks collect the offending
 * entries and expect an empty list, so a failure shows the keys and texts at fault.
 */
import { describe, expect, it } from 'vitest';

import { findText, listTexts } from './catalogWalk';
import type { TranslationCatalog } from './shape';

import { arMessages, enMessages, urMessages } from './index';

/**
 * Both languages share this one spelling, which has the Urdu yeh even inside Arabic texts.
 */
const PRODUCT = 'ویلنور';
const rtl: Array<['ur' | 'ar', TranslationCatalog]> = [
  ['ur', urMessages],
  ['ar', arMessages],
];

const textsOf = (tree: TranslationCatalog) => listTexts(tree);
/**
 * A key unknown to English reads as an empty string, so it counts as having no dots and no closing
 * full stop.
 */
const english = (key: string) => findText(enMessages, key) ?? '';

describe.each(rtl)('%s conventions', (lng, tree) => {
  const texts = textsOf(tree);

  it('has no ASCII comma or question mark, no direction or zero-width marks, no Eastern digits', () => {
    // The class covers zero-width characters and joiners, direction marks, embeddings and
    // isolates, the byte order mark, and both sets of Arabic digits. Numbers therefore stay ASCII,
    // as in 33, and commas take the Arabic form.
    const faults = texts.filter(([, text]) =>
      /[,?\u200b-\u200f\u202a-\u202e\u2060-\u2069\ufeff\u0660-\u0669\u06f0-\u06f9]/.test(text),
    );
    expect(faults).toEqual([]);
  });

  it('ends progress texts in "..." exactly where English does, "…" only while the compass refreshes', () => {
    // Compares in both directions: dots missing from the translation and dots added to it are
    // faults alike. Three ASCII dots and the single ellipsis character are different strings,
    // hence the separate list below.
    const dotsMismatch = texts.filter(([key, text]) => text.includes('...') !== english(key).includes('...'));
    const ellipsis = texts.filter(([, text]) => text.includes('…')).map(([key]) => key);
    expect(dotsMismatch).toEqual([]);
    expect(ellipsis).toEqual(['qibla.mobile.refreshing']);
  });

  it('ends sentences in its own full stop', () => {
    const sentenceEnd = lng === 'ur' ? '۔' : '.';
    // Urdu rejects a lone ASCII dot and Arabic rejects the Urdu stop, anywhere in the text.
    // Progress dots are removed before the test so that they do not count as stops.
    const foreignStop = lng === 'ur' ? /(?<!\.)\.(?!\.)/ : /۔/;
    const faults = texts.filter(([key, text]) => {
      const en = english(key);
      const endsSentence = en.endsWith('.') && !en.endsWith('...');
      // 'Passwords do not match.' obliges Urdu to end in '۔' and Arabic in '.'. The closing rule
      // runs one way: a translation may end in a stop where English has none.
      return (endsSentence && !text.endsWith(sentenceEnd)) || foreignStop.test(text.replaceAll('...', ''));
    });
    expect(faults).toEqual([]);
  });

  it('writes the product name in Arabic script wherever English names it', () => {
    const named = textsOf(enMessages)
      .filter(([, text]) => text.includes('Velunor'))
      .map(([key]) => key);
    // Fixes how many English texts carry the name, so the loop cannot pass on an empty list;
    // adding or removing a mention means changing this number.
    expect(named).toHaveLength(10);
    for (const key of named) expect(findText(tree, key)).toContain(PRODUCT);
    expect(texts.filter(([, text]) => text.includes('Velunor'))).toEqual([]);
  });

  it('keeps Latin letters only in the feature names, abbreviations and patterns', () => {
    const allowed = /Smart Jamaat|Smart Azkar|Dua|GPS|ISNA|HH:mm|A–Z|a–z|\{[A-Za-z]+\}/g;
    // Allowed pieces are cut out and any Latin letter left is a fault: 'GPS مباشر' leaves none.
    // The ranges A–Z and a–z need the en dash to match. The global flag is harmless with replace,
    // which starts from the beginning of each text.
    const faults = texts.filter(([, text]) => /[A-Za-z]/.test(text.replace(allowed, '')));
    expect(faults).toEqual([]);
  });

  it("uses its own language's letter forms", () => {
    // Urdu has its own yeh, kaf and heh; Arabic has none of Urdu's, the product name aside.
    const foreign =
      lng === 'ur'
        ? /[\u064a\u0643\u0647\u0629]/
        : /[\u06cc\u06a9\u06c1\u06c3\u06d2\u06ba\u0679\u0688\u0691]/;
    // The product name is removed first because its Urdu yeh would otherwise fail every Arabic
    // text that mentions it.
    const faults = texts.filter(([, text]) => foreign.test(text.replaceAll(PRODUCT, '')));
    expect(faults).toEqual([]);
  });
});

describe('Arabic counts', () => {
  // A noun after a number changes its form with the number (حرف for 1, أحرف for 3 to 10, حرفًا for 11 to
  // 99, حرف again from 100), which a text without plural forms cannot follow: a count is a label, the
  // noun first and the numbers after it.
  it('names what it counts before the numbers, never after them', () => {
    // Only {count} and {max} are treated as counts here; a text such as '{prefix}{minutes} د
    // {mode}' is outside this rule.
    const counts = textsOf(arMessages).filter(([, text]) => /\{(?:count|max)\}/.test(text));
    expect(counts.length).toBeGreaterThan(1);
    // The lookahead picks the last count placeholder and the slice starts there. For 'عدد الأحرف:
    // {count} من {max}' that leaves '{max}', so the word between the two numbers is not a fault.
    // The filter above guarantees a match; without one, search would give -1 and slice would
    // return the last character.
    const afterLast = (text: string) => text.slice(text.search(/\{(?:count|max)\}(?!.*\{(?:count|max)\})/));
    const nounAfter = counts.filter(([, text]) => /[\u0621-\u064a]/.test(afterLast(text)));
    expect(nounAfter).toEqual([]);
  });
});

describe('Arabic joining', () => {
  it('joins "و" and "ل" to the word that follows', () => {
    // Finds either letter standing alone between spaces or at an edge of the text. Urdu is left
    // out, as its own fixed texts contain a free-standing 'و'.
    const loose = textsOf(arMessages).filter(([, text]) => /(^|\s)[ول](\s|$)/.test(text));
    expect(loose).toEqual([]);
    // The joining rule holds before Latin words and the product name too, which these two texts
    // pin.
    expect(findText(arMessages, 'onboarding.guest.subheadline')).toContain('وSmart Jamaat');
    expect(findText(arMessages, 'settings.notificationsSubtitle')).toBe(
      'اختر التذكيرات التي يمكن لویلنور إرسالها إلى هذا الجهاز.',
    );
  });
});

describe('fixed texts', () => {
  it.each([
    ['nav.smartJamaat', 'Smart Jamaat', 'Smart Jamaat'],
    ['home.smartAzkar', 'Smart Azkar', 'Smart Azkar'],
    ['home.smartAzkarAndDua', 'Smart Azkar اور Dua', 'Smart Azkar والدعاء'],
    ['devotional.mobile.title', 'Smart Azkar و دعا', 'Smart Azkar والدعاء'],
    [
      'devotional.mobile.loginRequiredMessage',
      'Smart Azkar اور دعا کی یاددہانیاں رجسٹرڈ صارفین اور مسجد ایڈمنز کے لیے دستیاب ہیں۔',
      'تذكيرات Smart Azkar والدعاء متاحة للمستخدمين المسجّلين ومسؤولي المساجد.',
    ],
    [
      'onboarding.guest.subheadline',
      'نماز کے اوقات، قریبی مساجد، Smart Jamaat اور کمیونٹی اپ ڈیٹس فوراً دریافت کریں۔',
      'استكشف أوقات الصلاة والمساجد القريبة وSmart Jamaat وتحديثات المجتمع فورًا.',
    ],
    ['smartJamaat.mobile.loadFailedMessage', 'Smart Jamaat لوڈ کرنے میں ناکامی۔', 'فشل تحميل Smart Jamaat.'],
    ['settings.deviceGps', 'ڈیوائس GPS', 'GPS للجهاز'],
    ['settings.liveGps', 'لائیو GPS', 'GPS مباشر'],
    ['qibla.mobile.liveGps', 'لائیو GPS', 'GPS مباشر'],
    ['finder.mobile.etaMinutes', 'پہنچنے میں {minutes} منٹ', 'مدة الوصول: {minutes} د'],
    ['calculationMethod.ISNA', 'ISNA', 'ISNA'],
    ['devotional.mobile.dailyTimePlaceholder', 'روزانہ یاددہانی کا وقت HH:mm', 'وقت التذكير اليومي HH:mm'],
    [
      'auth.passwordRequirements',
      'کم از کم 8 حروف استعمال کریں، جن میں ایک انگریزی حرف (A–Z یا a–z) اور ایک ہندسہ (0–9) شامل ہو۔',
      'استخدم 8 أحرف على الأقل، تتضمن حرفًا إنجليزيًا واحدًا (A–Z أو a–z) ورقمًا واحدًا (0–9).',
    ],
    ['prayer.fajr', 'فجر', 'الفجر'],
    ['prayer.sunrise', 'طلوع آفتاب', 'الشروق'],
    ['prayer.dhuhr', 'ظہر', 'الظهر'],
    ['prayer.asr', 'عصر', 'العصر'],
    ['prayer.maghrib', 'مغرب', 'المغرب'],
    ['prayer.isha', 'عشاء', 'العشاء'],
    ['prayer.jummah', 'جمعہ', 'الجمعة'],
    ['fiqah.HANAFI', 'حنفی', 'حنفي'],
    ['fiqah.SHAFI', 'شافعی', 'شافعي'],
    ['fiqah.MALIKI', 'مالکی', 'مالكي'],
    ['fiqah.HANBALI', 'حنبلی', 'حنبلي'],
    ['calculationMethod.KARACHI', 'کراچی', 'كراتشي'],
    ['calculationMethod.MUSLIM_WORLD_LEAGUE', 'مسلم ورلڈ لیگ', 'رابطة العالم الإسلامي'],
    ['calculationMethod.UMM_AL_QURA', 'ام القریٰ', 'أم القرى'],
    ['calculationMethod.EGYPTIAN', 'مصری', 'المصري'],
    ['calculationMethod.CUSTOM', 'حسبِ ضرورت', 'مخصص'],
    [
      'settings.guestHint',
      'آپ سائن اِن کیے بغیر بھی ویلنور استعمال کر سکتے ہیں۔',
      'يمكنك الاستمرار في استخدام ویلنور دون تسجيل الدخول.',
    ],
    ['finder.mobile.resultsFound', '{count} مساجد ملیں', 'عدد المساجد: {count}'],
    ['smartJamaat.mobile.jamaatLabel', '{prayer} کی جماعت', 'جماعة {prayer}'],
    ['smartJamaat.etaMinutesByMode', '{prefix}{minutes} منٹ ({mode})', '{prefix}{minutes} د {mode}'],
    ['qibla.mobile.refreshing', 'تازہ ہو رہا ہے…', 'جارٍ التحديث…'],
    // East and West both begin with "م" in Urdu, so the dial takes the letters that tell them apart.
    ['qibla.mobile.cardinal.e', 'ق', 'ق'],
    ['qibla.mobile.cardinal.w', 'غ', 'غ'],
  ])('%s', (key, ur, ar) => {
    // Compares the raw catalog text, so placeholders appear unfilled in the table. Changing one of
    // these wordings means changing its row as well.
    expect(findText(urMessages, key)).toBe(ur);
    expect(findText(arMessages, key)).toBe(ar);
  });

  it('only five texts read the same as English', () => {
    // Lists the keys whose text equals English, sorted to match the expected order. English-only
    // keys do not appear, because they are absent from the trees being read.
    const same = (tree: TranslationCatalog) =>
      textsOf(tree)
        .filter(([key, text]) => text === english(key))
        .map(([key]) => key)
        .sort();
    const expected = [
      'calculationMethod.ISNA',
      'devotional.mobile.occurrenceKind',
      'devotional.mobile.prayerCount',
      'home.smartAzkar',
      'nav.smartJamaat',
    ];
    // Both languages must give the same five keys, so a text left in English by mistake fails, and
    // so does translating one of the five.
    expect(same(urMessages)).toEqual(expected);
    expect(same(arMessages)).toEqual(expected);
  });
});
