/*
 * Exercises the shared i18n instance with the real catalogs: redrawing, fallback, placeholders and
 * switching languages. All tests use that one instance, so the language goes back to English
 * before each. Catalogs loaded by one test stay in memory for the next.
 */
import { act, render, screen } from '@testing-library/react';
import { useTranslation } from 'react-i18next';

import type { MessageKey } from './catalogs';
import { applyAppLocale, i18n } from './runtime';

// Some keys below exist in no catalog on purpose, hence the cast.
function Label({ k }: { k: string }) {
  const { t } = useTranslation();
  return <span data-testid="label">{t(k as MessageKey)}</span>;
}

beforeEach(async () => {
  await i18n.changeLanguage('en');
});

describe('component lookup', () => {
  it('redraws in the new language and falls back to English, then to the key', async () => {
    render(<Label k="splash.poweredBy" />);
    expect(screen.getByTestId('label').textContent).toBe('Powered by');
    // act waits for the download and the redraw that follows the language change, so the label can
    // be read right after it.
    await act(() => applyAppLocale('ur'));
    expect(screen.getByTestId('label').textContent).not.toBe('Powered by');
    // Any letter of the Arabic Unicode block will do, so the Urdu wording may change freely.
    expect(screen.getByTestId('label').textContent).toMatch(/[\u0600-\u06FF]/);
  });

  it.each([
    ['common.next', 'Next'],
    ['nowhere.to.be.found', 'nowhere.to.be.found'],
  ])('%s shows %s in Arabic', async (key, expected) => {
    await applyAppLocale('ar');
    render(<Label k={key} />);
    expect(screen.getByTestId('label').textContent).toBe(expected);
  });

  it('fills single-brace placeholders without escaping', () => {
    // Markup stays as written because React escapes text when it draws it.
    expect(i18n.t('finder.viewMasjid', { name: '<b>Al-Noor</b>' })).toBe('View <b>Al-Noor</b>');
  });
});

describe('applyAppLocale', () => {
  it('resolves the text and does not switch again when the language is already in force', async () => {
    await expect(applyAppLocale('ar-SA')).resolves.toBe('ar');
    // The spy is set after the first switch, so only the second call is watched; that one returns
    // early because 'ar' is already in force.
    const changeLanguage = vi.spyOn(i18n, 'changeLanguage');
    await expect(applyAppLocale('ar')).resolves.toBe('ar');
    expect(changeLanguage).not.toHaveBeenCalled();
    changeLanguage.mockRestore();
  });
});

describe('catalogs on demand', () => {
  it('switches to a language only once its catalog is in, and the last of two quick asks wins', async () => {
    // Neither call is awaited here, so 'ar' takes the higher ask number before any catalog
    // arrives. The 'ur' call then finds a newer ask and leaves the language alone, whichever
    // download ends first.
    const first = applyAppLocale('ur');
    const second = applyAppLocale('ar');
    await act(async () => {
      await Promise.all([first, second]);
    });
    expect(i18n.language).toBe('ar');
    expect(i18n.hasResourceBundle('ar', 'translation')).toBe(true);
    expect(i18n.t('common.retry')).toMatch(/[\u0600-\u06FF]/);
  });
});
