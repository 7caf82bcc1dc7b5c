import { act, fireEvent, render, screen } from '@testing-library/react';

import { usePreferencesStore } from '@/core/state/preferencesStore';
import { i18n } from '@/i18n';

import { LanguageSelector } from './LanguageSelector';

// How many more times Urdu's file fails to download, as a dropped connection would.
const download = vi.hoisted(() => ({ failures: 0 }));

vi.mock('@/i18n/catalogs/ur', async (importOriginal) => {
  if (download.failures > 0) {
    download.failures -= 1;
    throw new TypeError('Failed to fetch dynamically imported module');
  }
  return importOriginal();
});

const WAIT = { timeout: 10_000 };

const checked = () =>
  screen
    .getAllByRole('radio')
    .filter((radio) => radio.getAttribute('aria-checked') === 'true')
    .map((radio) => radio.textContent);

it('says a language could not be downloaded, offers Retry, then a reload, and switches nothing meanwhile', async () => {
  download.failures = 2;
  render(<LanguageSelector />);

  await act(async () => fireEvent.click(screen.getByTestId('language-ur')));
  expect(await screen.findByText('Could not download this language', {}, WAIT)).toBeTruthy();
  expect(screen.getByText('Check your connection, then try again.')).toBeTruthy();
  expect(checked()).toEqual(['EN']);
  expect(getComputedStyle(screen.getByRole('radiogroup')).alignSelf).toBe('flex-start');
  expect(usePreferencesStore.getState().prefs.locale).toBe('en');

  // Retry asks for a fresh download; when that fails too, only a reload of the page is left.
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Retry' })));
  expect(await screen.findByText('Check your connection, then reload the page.', {}, WAIT)).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Reload page' })).toBeTruthy();
  expect(checked()).toEqual(['EN']);
  expect(i18n.language).toBe('en');

  // Once the connection is back the same choice goes through and the message goes away.
  // The real file can take a while on a busy machine: wait for the switch itself, not a clock.
  const switched = new Promise<void>((resolve) => {
    const onChange = (language: string) => {
      if (language !== 'ur') return;
      i18n.off('languageChanged', onChange);
      resolve();
    };
    i18n.on('languageChanged', onChange);
  });
  await act(async () => {
    fireEvent.click(screen.getByTestId('language-ur'));
    await switched;
  });
  expect(checked()).toEqual(['UR']);
  expect(screen.queryByTestId('language-failed')).toBeNull();
});
