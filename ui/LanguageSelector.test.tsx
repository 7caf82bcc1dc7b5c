/*
 * Drives the language selector against the real preferences store and the real i18n instance,
 * checking that the checked option, the stored locale and the language in force agree after a
 * switch. Both are shared by the tests, so each test ends by putting them back to their starting
 * values. Storage is spied on to count saves or make them fail.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { usePreferencesStore } from '@/core/state/preferencesStore';
import { i18n } from '@/i18n';
import { webKeyValueStore } from '@/platform/keyValueStore/keyValueStore.web';

import { LanguageSelector } from './LanguageSelector';

/**
 * Taken before any test runs; it holds the store's whole state, so it can be put back in full.
 */
const initialPreferences = usePreferencesStore.getState();

afterEach(async () => {
  // The true replaces the state instead of merging into it, so nothing a test added is left
  // behind.
  act(() => usePreferencesStore.setState(initialPreferences, true));
  await act(() => i18n.changeLanguage('en'));
  vi.restoreAllMocks();
});

const option = (code: string) => screen.getByTestId(`language-${code}`);

// The catalog download can take a while on a busy machine: wait for the switch itself, not a clock.
function languageChanged(locale: string): Promise<void> {
  return new Promise((resolve) => {
    const onChange = (changed: string) => {
      if (changed !== locale) return;
      i18n.off('languageChanged', onChange);
      resolve();
    };
    i18n.on('languageChanged', onChange);
  });
}

async function pick(locale: string) {
  // Listening starts before the click, since a catalog that is already loaded could switch the
  // language before a later listener was attached.
  const switched = languageChanged(locale);
  await act(async () => {
    fireEvent.click(option(locale));
    await switched;
  });
}
const checked = () =>
  screen.getAllByRole('radio').filter((radio) => radio.getAttribute('aria-checked') === 'true');

describe('LanguageSelector', () => {
  it('switches the app language and direction, keeping the option order', async () => {
    render(<LanguageSelector />);
    const group = screen.getByRole('radiogroup', { name: 'Language' });
    expect(getComputedStyle(group).alignSelf).toBe('flex-start');
    expect(checked().map((radio) => radio.textContent)).toEqual(['EN']);

    // Urdu's catalog is fetched on first use; the switch lands once it is in.
    await pick('ur');
    expect(i18n.language).toBe('ur');
    expect(usePreferencesStore.getState().prefs.locale).toBe('ur');
    expect(checked().map((radio) => radio.textContent)).toEqual(['UR']);
    expect(screen.getAllByRole('radio').map((radio) => radio.textContent)).toEqual(['EN', 'UR', 'AR']);
    expect(getComputedStyle(screen.getByRole('radiogroup')).alignSelf).toBe('flex-end');
  });

  it('asks again for the locale already chosen', async () => {
    render(<LanguageSelector />);
    await pick('ar');
    // Placed after the first pick, so the single write counted belongs to the second press.
    const writes = vi.spyOn(webKeyValueStore, 'setItem');
    await act(async () => fireEvent.click(option('ar')));
    expect(writes).toHaveBeenCalledTimes(1);
    expect(i18n.language).toBe('ar');
  });

  it('keeps showing what the preferences hold when the save fails, and says so', async () => {
    vi.spyOn(webKeyValueStore, 'setItem').mockRejectedValue(new Error('disk full'));
    render(<LanguageSelector />);
    await act(async () => fireEvent.click(option('ur')));
    // Labels are the locale codes in capitals, so "EN" in lower case compares directly with the
    // stored "en".
    const shown = checked()[0].textContent?.toLowerCase();
    expect(shown).toBe(usePreferencesStore.getState().prefs.locale);
    expect(shown).toBe('en');
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
  });
});
