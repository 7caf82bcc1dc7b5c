/*
 * Tests the direction kit in English, Urdu and Arabic: which parts of a line get isolated, how
 * whole values are wrapped, and which styles each direction picks. The kit is built straight from
 * a locale, so no component or hook is rendered, and the invisible marks are made visible before
 * comparing.
 */
import { StyleSheet } from 'react-native';

import { formatDateTime, getDateDisplayLocale, getDirection } from '@/i18n';
import type { AppLocale } from '@/i18n';

import { directionFor, isolateLtrRuns } from './direction';

// Isolates are invisible; the tests show them as < and > to keep the tables readable.
const shown = (text: string) =>
  text
    .replace(/\u2066/g, '<')
    .replace(/\u2068/g, '{')
    .replace(/\u2069/g, '>');
const kit = (locale: AppLocale) => directionFor(getDirection(locale) === 'rtl');

// In `02:45 PM` the colon and space may sit inside a run, so it is one isolate; in `02:45 م` the
// Arabic letter ends the run after the digits, and the space stays outside because a run cannot
// end on one. The Arabic comma and the middle dot are not joining marks, so they split a line into
// separate runs. English rows come back unchanged.
describe('left-to-right runs inside a line', () => {
  it.each([
    ['date with time', 'ur', '29 دسمبر، 02:45 PM', '<29> دسمبر، <02:45 PM>'],
    ['date with time', 'ar', '29 ديسمبر، 02:45 م', '<29> ديسمبر، <02:45> م'],
    ['date with time', 'en', 'Dec 29, 02:45 PM', 'Dec 29, 02:45 PM'],
    ['date key', 'ur', 'آغاز 28-12-2026', 'آغاز <28-12-2026>'],
    ['distance', 'ur', '5 کلومیٹر', '<5> کلومیٹر'],
    ['distance', 'ar', '2.3 km', '<2.3 km>'],
    ['distance', 'en', '5 km', '5 km'],
    ['minutes', 'ur', '~12 منٹ (گاڑی)', '<~12> منٹ (گاڑی)'],
    ['minutes', 'ar', '~7 د بالسيارة', '<~7> د بالسيارة'],
    ['count', 'ar', 'أماكن: 8', 'أماكن: <8>'],
    ['count', 'ur', '8 مقامات', '<8> مقامات'],
    ['count', 'ar', 'خطط التذكير النشطة هذا الشهر: 12', 'خطط التذكير النشطة هذا الشهر: <12>'],
    ['count', 'en', '8 places', '8 places'],
    ['Latin name', 'ur', 'Demo Worshipper کے نام سے سائن اِن', '<Demo Worshipper> کے نام سے سائن اِن'],
    ['Latin name', 'ar', "Al-Baari'", "<Al-Baari'>"],
    [
      'address, then minutes',
      'ur',
      'Street 4, Saddar, Karachi · ~7 منٹ',
      '<Street 4, Saddar, Karachi> · <~7> منٹ',
    ],
    ['e-mail in a line', 'ar', 'البريد masjid.admin@zorvane.test', 'البريد <masjid.admin@zorvane.test>'],
    ['signed number', 'ur', '-1', '<-1>'],
    ['signed number', 'ar', '+3', '<+3>'],
    ['degrees', 'ar', 'القبلة 258° من الشمال', 'القبلة <258°> من الشمال'],
  ] as const)('%s in %s: %j reads %j', (_kind, locale, line, expected) => {
    expect(shown(kit(locale).runs(line))).toBe(expected);
  });

  // Calls the function directly, since the text has nothing for the pattern to match.
  it('leaves a line with no digits or Latin letters as it is', () => {
    expect(isolateLtrRuns('وقت الصلاة جارٍ')).toBe('وقت الصلاة جارٍ');
  });

  it.each(['ur', 'ar'] as const)(
    'isolates the formatted date and time of %s, keeping the words outside',
    (locale) => {
      // The exact text depends on the locale data and time zone of the machine, so only its shape
      // is checked.
      const line = kit(locale).runs(formatDateTime('2026-12-29T09:45:00Z', getDateDisplayLocale(locale)));
      // Removes each isolate with its content, then spaces and commas. What is left must be Arabic
      // script or direction marks, and at least one character, so a digit left outside an isolate
      // fails the test.
      const words = line.replace(/\u2066[^\u2069]*\u2069/g, '').replace(/[\s،,]/g, '');
      expect(words).toMatch(/^[\p{Script=Arabic}\u200e\u200f]+$/u);
      // Accepts Latin or Arabic-Indic digits, whichever the formatter produces.
      expect(line).toMatch(/\u2066[0-9\u0660-\u0669]+\u2069/);
    },
  );
});

// `ltr` wraps the whole value without searching for runs. An empty value stays empty, so no stray
// marks are added to it.
describe('whole left-to-right values', () => {
  it.each([
    ['ur', 'user@zorvane.test', '<user@zorvane.test>'],
    ['ar', "As-Samee'", "<As-Samee'>"],
    ['ar', '-1', '<-1>'],
    ['en', '-1', '-1'],
    ['ur', '', ''],
  ] as const)('in %s %j is %j', (locale, value, expected) => {
    expect(shown(kit(locale).ltr(value))).toBe(expected);
  });
});

// `undefined` means the style leaves that property unset: English texts keep their own alignment,
// while right-to-left ones are set explicitly. `value` is written left to right in every row.
describe('styles', () => {
  it.each([
    ['en', 'row', undefined, undefined, 'right'],
    ['ur', 'row-reverse', 'right', 'rtl', 'left'],
    ['ar', 'row-reverse', 'right', 'rtl', 'left'],
  ] as const)('%s: rows %s, texts %s and %s, line ends %s', (locale, row, align, writing, end) => {
    const direction = kit(locale);
    expect(StyleSheet.flatten(direction.row).flexDirection).toBe(row);
    expect(StyleSheet.flatten(direction.text).textAlign).toBe(align);
    expect(StyleSheet.flatten(direction.text).writingDirection).toBe(writing);
    expect(StyleSheet.flatten(direction.alignEnd).textAlign).toBe(end);
    expect(StyleSheet.flatten(direction.value).writingDirection).toBe('ltr');
  });

  it.each(['en', 'ur', 'ar'] as const)('%s: a text from the service keeps its own direction', (locale) => {
    // No writing direction is forced on it, so an English sentence keeps its full stop at its end.
    const own = StyleSheet.flatten(kit(locale).align);
    // Unlike `text`, `align` moves only the edge and leaves the writing direction to the content.
    expect(own.writingDirection).toBeUndefined();
    expect(own.textAlign).toBe(locale === 'en' ? undefined : 'right');
  });
});
