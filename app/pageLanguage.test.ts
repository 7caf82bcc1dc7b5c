/*
 * Checks that the page's lang attribute follows the app's language through several switches, that
 * the page is not turned right-to-left, and that the returned function ends the following.
 */
import { act } from '@testing-library/react';

import { applyAppLocale, i18n } from '@/i18n';

import { followPageLanguage } from './pageLanguage';

afterEach(async () => {
  await act(() => applyAppLocale('en'));
  document.documentElement.lang = 'en';
});

describe('followPageLanguage', () => {
  it('says the language at start and after every switch, and leaves the direction alone', async () => {
    await applyAppLocale('ur');
    const stop = followPageLanguage();
    expect(document.documentElement.lang).toBe('ur');

    await applyAppLocale('ar');
    expect(document.documentElement.lang).toBe('ar');
    await applyAppLocale('en');
    expect(document.documentElement.lang).toBe('en');
    expect(document.documentElement.dir).not.toBe('rtl');

    stop();
    // The language changes after stop, so lang staying 'en' shows the listener is gone.
    await i18n.changeLanguage('ur');
    expect(document.documentElement.lang).toBe('en');
  });
});
