/*
 * Checks the frame around a screen: which banners the network store brings up, how much room is
 * kept at the top and bottom, and what changes without scrolling. `renderFrame` puts one child in
 * the container under fixed safe-area insets, with or without a shell layout around it. `column`
 * climbs from that child to the element that holds the banners and the content, whose order and
 * computed style the tests read. The store outlives a render, so it is reset after each test to
 * keep banners out of the next one.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { useNetworkStore } from '@/core/api/networkStore';

import { ScreenContainer, type ScreenContainerProps } from './ScreenContainer';
import { ShellLayoutProvider } from './ShellLayout';
import { FixedSafeArea } from './testing/FixedSafeArea';

afterEach(() => useNetworkStore.setState({ isOnline: true, lastError: null }));

function renderFrame(props: ScreenContainerProps = {}, inShell = false) {
  const frame = (
    <ScreenContainer {...props}>
      <Text testID="child">Content</Text>
    </ScreenContainer>
  );
  return render(
    <FixedSafeArea>
      {inShell ? (
        <ShellLayoutProvider value={{ topInset: true, bottomInset: 62 + 34 }}>{frame}</ShellLayoutProvider>
      ) : (
        frame
      )}
    </FixedSafeArea>,
  );
}

const column = () => screen.getByTestId('child').parentElement as HTMLElement;

describe('ScreenContainer', () => {
  it('shows the banners as the network store changes, above the content', () => {
    renderFrame();
    expect(screen.queryByTestId('offline-banner')).toBeNull();
    expect(screen.queryByTestId('error-banner')).toBeNull();

    act(() => useNetworkStore.setState({ isOnline: false, lastError: 'Network request failed' }));
    expect(screen.getByText('You appear to be offline')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Network request failed')).toBeTruthy();
    // Each banner stands in its live region (offline politely, the error as an alert), in English.
    const inRegion = (testID: string) => screen.getByTestId(testID).parentElement?.getAttribute('role');
    expect([inRegion('offline-banner'), inRegion('error-banner')]).toEqual(['status', 'alert']);
    expect(screen.getByTestId('error-banner').getAttribute('lang')).toBe('en');
    // querySelectorAll returns document order, so the array proves that the banners precede the
    // child; the live regions carry no test id and stay out of it.
    const order = Array.from(column().querySelectorAll('[data-testid]')).map((node) =>
      node.getAttribute('data-testid'),
    );
    expect(order).toEqual(['offline-banner', 'error-banner', 'child']);

    act(() => useNetworkStore.setState({ isOnline: true, lastError: 'Masjid not found' }));
    expect(screen.queryByTestId('offline-banner')).toBeNull();
    expect(screen.getByText('Masjid not found')).toBeTruthy();

    act(() => useNetworkStore.setState({ isOnline: true, lastError: null }));
    expect(screen.queryByTestId('error-banner')).toBeNull();
  });

  // The first two rows differ by the shell's bottomInset: 66 + (62 + 34) = 162. In the third the
  // caller's style comes last in the style array, so its 24 replaces the whole sum.
  it.each([
    ['a root route', false, {}, '66px'],
    ['a tab screen', true, {}, '162px'],
    ['a caller that sets the bottom space', true, { contentContainerStyle: { paddingBottom: 24 } }, '24px'],
  ])('leaves the bottom room of %s', (_case, inShell, props, expected) => {
    renderFrame(props, inShell);
    expect(getComputedStyle(column()).paddingBottom).toBe(expected);
  });

  // Without a provider topInset is false, so 'top' is not among the safe-area edges and the frame
  // gets no top padding.
  it.each([
    [false, '0px'],
    [true, '47px'],
  ])('keeps clear of the top inset only inside the shell (%j)', (inShell, expected) => {
    renderFrame({}, inShell);
    expect(getComputedStyle(screen.getByTestId('screen-frame')).paddingTop).toBe(expected);
  });

  it('lays the content out without scrolling when asked', () => {
    // onRefresh is given too because the refresh control belongs to the ScrollView branch alone;
    // the handler must not bring scrolling back.
    renderFrame({ scrollEnabled: false, onRefresh: () => {} });
    expect(getComputedStyle(column()).overflowY).not.toBe('auto');
    expect(getComputedStyle(column().parentElement as HTMLElement).overflowY).not.toBe('auto');
  });
});
