// The picker closes at once: jsdom plays no CSS animations, so the web modal is told the user
// prefers reduced motion before react-native-web loads.
vi.hoisted(() => {
  // Kept before the replacement goes in; the wrapper calling window.matchMedia instead would call
  // itself without end.
  const matchMedia = window.matchMedia;
  // A query naming prefers-reduced-motion reports a match, and any other query reports none.
  window.matchMedia = (query: string) => ({
    ...matchMedia(query),
    matches: query.includes('prefers-reduced-motion'),
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';

import { usePreferencesStore } from '@/core/state/preferencesStore';
import { applyAppLocale } from '@/i18n';

import { DateField } from './DateField';

/**
 * DateField keeps no value of its own, so this parent stores what onChange hands over and passes
 * it back. The span prints the value as JSON, which makes a cleared value visible as a pair of
 * quotes.
 */
function Harness({ initial, optional }: { initial: string; optional?: boolean }) {
  const [value, setValue] = useState(initial);
  return (
    <>
      <DateField label="Start date" value={value} onChange={setValue} optional={optional} testID="field" />
      <span data-testid="held">{JSON.stringify(value)}</span>
    </>
  );
}

const held = () => JSON.parse(screen.getByTestId('held').textContent ?? '""') as string;
const month = () => screen.getByTestId('date-picker-month').textContent;

beforeEach(async () => {
  // Only Date is faked, so timers that React or the test library wait on still run. The clock
  // stands at 10:00 local time on 5 March 2024, month index 2 being March.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 5, 10));
  await applyAppLocale('en');
});
afterEach(() => {
  vi.useRealTimers();
  // The store outlives a test, so the locale set by the Arabic case has to be put back.
  act(() => usePreferencesStore.setState((state) => ({ prefs: { ...state.prefs, locale: 'en' } })));
});

describe('DateField', () => {
  // The second value starts with a real day, but its time part makes parseDateKey refuse it, so it
  // counts as no choice. Today is not pressed either, since only the held value selects a day.
  it.each(['', '2024-03-05T00:00:00Z'])('shows the label for %j and opens on the current month', (value) => {
    render(<Harness initial={value} />);
    expect(screen.getByTestId('field-text').textContent).toBe('Start date');
    fireEvent.click(screen.getByTestId('field'));
    expect(month()).toBe('March 2024');
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
  });

  it('opens on the chosen day, selects it, and hands on the day pressed', () => {
    render(<Harness initial="2023-12-25" />);
    expect(screen.getByTestId('field-text').textContent).toBe('December 25, 2023');
    fireEvent.click(screen.getByTestId('field'));
    expect(month()).toBe('December 2023');
    expect(screen.getByRole('button', { pressed: true }).getAttribute('aria-label')).toBe(
      'December 25, 2023',
    );
    // One step forward crosses the year end, and the two steps back cross it again.
    fireEvent.click(screen.getByTestId('date-picker-next'));
    expect(month()).toBe('January 2024');
    fireEvent.click(screen.getByTestId('date-picker-previous'));
    fireEvent.click(screen.getByTestId('date-picker-previous'));
    expect(month()).toBe('November 2023');
    fireEvent.click(screen.getByRole('button', { name: 'November 30, 2023' }));
    expect(held()).toBe('2023-11-30');
    expect(screen.getByTestId('field-text').textContent).toBe('November 30, 2023');
  });

  it('offers Clear date only when optional; Cancel changes nothing', () => {
    const { unmount } = render(<Harness initial="2024-03-05" />);
    fireEvent.click(screen.getByTestId('field'));
    expect(screen.queryByRole('button', { name: 'Clear date' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(held()).toBe('2024-03-05');
    // Without this, both fields would be on the page and getByTestId would throw on the duplicate
    // id.
    unmount();

    render(<Harness initial="2024-03-05" optional />);
    fireEvent.click(screen.getByTestId('field'));
    fireEvent.click(screen.getByRole('button', { name: 'Clear date' }));
    expect(held()).toBe('');
  });

  it('writes Gregorian dates in Arabic and keeps Sunday first', async () => {
    await applyAppLocale('ar');
    act(() => usePreferencesStore.setState((state) => ({ prefs: { ...state.prefs, locale: 'ar' } })));
    render(<Harness initial="2024-03-05" />);
    fireEvent.click(screen.getByTestId('field'));
    // The expected text comes from Intl itself, so the case doesn't depend on the exact wording of
    // the runtime's locale data.
    expect(month()).toBe(
      new Intl.DateTimeFormat('ar-u-ca-gregory', { year: 'numeric', month: 'long' }).format(
        new Date(2024, 2, 1),
      ),
    );
    // 7 January 2024 is a Sunday.
    expect(
      screen.getByText(
        new Intl.DateTimeFormat('ar-u-ca-gregory', { weekday: 'short' }).format(new Date(2024, 0, 7)),
      ),
    ).toBeTruthy();
  });

  it('hides the rest of the page from assistive technology while the picker is open', async () => {
    render(
      <>
        <button type="button">Save plan</button>
        <Harness initial="2024-03-05" />
      </>,
    );
    fireEvent.click(screen.getByTestId('field'));
    expect(screen.getByRole('dialog', { name: 'Start date' })).toBeTruthy();
    // Role queries skip aria-hidden parts, so null here means hidden from assistive technology;
    // the button is still in the document.
    expect(screen.queryByRole('button', { name: 'Save plan' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Start date/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'March 6, 2024' })).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'March 6, 2024' }));
    // Lets pending updates settle, so that the closed picker has lifted the hiding before the
    // page's buttons are looked up.
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Save plan' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Start date: March 6, 2024' })).toBeTruthy();
  });
});
