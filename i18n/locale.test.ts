/*
 * Checks how a raw locale value is reduced to a supported language, which way its text runs and
 * how the lookup falls back. The table of lookups brings its own small catalogs, so only the last
 * test depends on the bundled texts.
 */
import { getDirection, isSupportedLocale, resolveLocale, t } from './locale';

describe('resolveLocale', () => {
  // Only the part before the first dash or underscore counts: 'UR_pk' becomes 'ur-pk', then 'ur'.
  // 'urdu' has no separator and matches nothing.
  it.each([
    [undefined, 'en'],
    [null, 'en'],
    ['', 'en'],
    ['   ', 'en'],
    ['fr', 'en'],
    ['EN-us', 'en'],
    ['UR_pk', 'ur'],
    ['ar-SA', 'ar'],
    [' ur ', 'ur'],
    ['AR', 'ar'],
    ['urdu', 'en'],
    [42, 'en'],
    [{ locale: 'ur' }, 'en'],
    [['ur'], 'en'],
  ])('%j resolves to %s', (input, expected) => {
    expect(resolveLocale(input)).toBe(expected);
  });
});

describe('isSupportedLocale and getDirection', () => {
  it.each([
    ['ur', true],
    ['UR', false],
    ['ur-PK', false],
    [42, false],
  ])('isSupportedLocale(%j) is %s', (input, expected) => {
    expect(isSupportedLocale(input)).toBe(expected);
  });

  // Everything but the exact text 'en' is right-to-left, even 'fr', so a locale has to be resolved
  // before it is passed in.
  it.each([
    ['en', 'ltr'],
    ['ur', 'rtl'],
    ['ar', 'rtl'],
    ['fr', 'rtl'],
  ])('getDirection(%s) is %s', (input, expected) => {
    expect(getDirection(input)).toBe(expected);
  });
});

describe('t outside components', () => {
  const map = {
    en: { common: { goBack: 'Go back', next: 'Next' }, nav: { home: 'Home' } },
    ur: { common: { goBack: 'واپس جائیں' } },
  };

  // 'common' names a branch, not a text, so the key comes back. Empty parts are dropped, which
  // lets '..nav..home' find nav.home.
  it.each([
    ['common.goBack', 'ur-PK', 'واپس جائیں'],
    ['common.next', 'ur', 'Next'],
    ['common.next', 'ar', 'Next'],
    ['common.missing', 'ur', 'common.missing'],
    ['common', 'en', 'common'],
    ['common.goBack.deeper', 'en', 'common.goBack.deeper'],
    ['..nav..home', undefined, 'Home'],
  ])('%s in %s gives %s', (key, locale, expected) => {
    expect(t(key, locale, map)).toBe(expected);
  });

  it('reads the bundled catalogs by default', () => {
    expect(t('splash.poweredBy')).toBe('Powered by');
  });
});
