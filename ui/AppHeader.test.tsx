/*
 * These tests render the header inside a fixed safe area and check its back control, its text
 * lines and its top padding. The language comes from the shared preferences store, so a test sets
 * the locale there before rendering and the store is put back afterwards. The inset cases compare
 * a header standing alone with one inside a tab frame.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { usePreferencesStore } from '@/core/state/preferencesStore';

import { AppHeader } from './AppHeader';
import { ScreenContainer } from './ScreenContainer';
import { ShellLayoutProvider } from './ShellLayout';
import { FixedSafeArea } from './testing/FixedSafeArea';

/**
 * Taken while the module loads, before a test has changed the store, so it can serve as the state
 * to go back to.
 */
const initialPreferences = usePreferencesStore.getState();

// Still mounted here (the shared clean-up runs later), so the reset is a render like any other.
afterEach(() => act(() => usePreferencesStore.setState(initialPreferences, true)));

function setLocale(locale: string) {
  // setState merges just the top level, so prefs is rebuilt from its current value; passing the
  // locale alone would drop the other preferences.
  const { prefs } = usePreferencesStore.getState();
  act(() => usePreferencesStore.setState({ prefs: { ...prefs, locale } }));
}

describe('AppHeader', () => {
  it.each([
    ['en', 'chevron-left'],
    ['ur', 'chevron-right'],
    ['ar', 'chevron-right'],
  ])('in %s shows the %s chevron in the left slot', (locale, icon) => {
    setLocale(locale);
    const onBackPress = vi.fn();
    render(
      <FixedSafeArea>
        <AppHeader title="Qibla Compass" showBack onBackPress={onBackPress} />
      </FixedSafeArea>,
    );
    // The pattern accepts a name of one or more characters, so the test needs a label to exist but
    // does not depend on its translation.
    const back = screen.getByRole('button', { name: /./ });
    expect(back.querySelector(`[data-testid="icon-${icon}"]`)).not.toBeNull();
    fireEvent.click(back);
    expect(onBackPress).toHaveBeenCalledTimes(1);
  });

  it('keeps an empty left slot without back control and adds no line for an empty subtitle', () => {
    const { container } = render(
      <FixedSafeArea>
        <AppHeader title="Settings" subtitle="" />
      </FixedSafeArea>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    // An exact match on the whole text shows that nothing else was written, the empty subtitle
    // included.
    expect(container.textContent).toBe('Settings');
  });

  it('cuts a long title to one line', () => {
    render(
      <FixedSafeArea>
        <AppHeader title={'A very long title '.repeat(10)} subtitle="Sub" />
      </FixedSafeArea>,
    );
    expect(getComputedStyle(screen.getByRole('heading')).whiteSpace).toBe('nowrap');
    expect(getComputedStyle(screen.getByText('Sub')).textOverflow).toBe('ellipsis');
  });

  it('takes the top inset at the top of a stack screen, but not inside a tab frame', () => {
    const { unmount } = render(
      <FixedSafeArea>
        <AppHeader title="Stacked" />
      </FixedSafeArea>,
    );
    // The header's own styles give this region no padding, so the 47px is the safe-area inset.
    expect(headerTopPadding('Stacked')).toBe('47px');
    unmount();

    render(
      <FixedSafeArea>
        <ShellLayoutProvider value={{ topInset: true, bottomInset: 96 }}>
          <ScreenContainer>
            <AppHeader title="In a tab" />
          </ScreenContainer>
        </ShellLayoutProvider>
      </FixedSafeArea>,
    );
    // Here the frame has taken the top inset already; a second one in the header would leave a
    // double gap.
    expect(headerTopPadding('In a tab')).toBe('0px');
  });
});

// The safe-area region is the outermost element of the header.
function headerTopPadding(title: string): string {
  // Climbs from the title to the nearest ancestor with a 1px bottom border, which is how the
  // safe-area region is recognised. Changing the header's divider width breaks this search, and
  // the result is then 'not found' instead of a padding.
  let element: HTMLElement | null = screen.getByText(title);
  while (element && getComputedStyle(element).borderBottomWidth !== '1px') element = element.parentElement;
  return element ? getComputedStyle(element).paddingTop : 'not found';
}
