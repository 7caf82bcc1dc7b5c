import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';

import { usePreferencesStore } from '@/core/state/preferencesStore';
import { i18n } from '@/i18n';
import { webKeyValueStore } from '@/platform/keyValueStore/keyValueStore.web';

import { LanguageSelector } from './LanguageSelector';

const initialPreferences = usePreferencesStore.getState();

afterEach(async () => {
  act(() => usePreferencesStore.setState(initialPreferences, true));
  await act(() => i18n.changeLanguage('en'));
  vi.restoreAllMocks();
});

const option = (code: string) => screen.getByTestId(`language-${code}`);
const checked = () =>
  screen.getAllByRole('radio').filter((radio) => radio.getAttribute('aria-checked') === 'true');

describe('LanguageSelector', () => {
  it('switches the app language and direction, keeping the option order', async () => {
    render(<LanguageSelector />);
    const group = screen.getByRole('radiogroup', { name: 'Language' });
    expect(getComputedStyle(group).alignSelf).toBe('flex-start');
    expect(checked().map((radio) => radio.textContent)).toEqual(['EN']);

    await act(async () => fireEvent.click(option('ur')));
    // Urdu's catalog is fetched on first use; the switch lands once it is in.
    await waitFor(() => expect(i18n.language).toBe('ur'));
    expect(usePreferencesStore.getState().prefs.locale).toBe('ur');
    expect(checked().map((radio) => radio.textContent)).toEqual(['UR']);
    expect(screen.getAllByRole('radio').map((radio) => radio.textContent)).toEqual(['EN', 'UR', 'AR']);
    expect(getComputedStyle(screen.getByRole('radiogroup')).alignSelf).toBe('flex-end');
  });

  it('asks again for the locale already chosen', async () => {
    render(<LanguageSelector />);
    await act(async () => fireEvent.click(option('ar')));
    await waitFor(() => expect(i18n.language).toBe('ar'));
    const writes = vi.spyOn(webKeyValueStore, 'setItem');
    await act(async () => fireEvent.click(option('ar')));
    expect(writes).toHaveBeenCalledTimes(1);
    expect(i18n.language).toBe('ar');
  });

  it('swallows a failed switch and keeps showing what the preferences hold', async () => {
    vi.spyOn(webKeyValueStore, 'setItem').mockRejectedValue(new Error('disk full'));
    render(<LanguageSelector />);
    await act(async () => fireEvent.click(option('ur')));
    const shown = checked()[0].textContent?.toLowerCase();
    expect(shown).toBe(usePreferencesStore.getState().prefs.locale);
  });
});
