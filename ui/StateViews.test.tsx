/*
 * Checks the views for empty, failed and loading states and the banners through what they put in
 * the DOM: texts, buttons, roles and computed colours. Several tests compare the container's whole
 * text, which also catches a stray extra line. `ScreenState` and `ErrorState` both end in
 * `EmptyState`, while `StatusBanner` draws its own texts, so the long-text tests cover both paths
 * to the clamp.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { EmptyState, ErrorState, InfoBanner, LoadingState, ScreenState, StatusBanner } from './StateViews';

// A whole proxy page as an error message: 100 kB of text.
const HUGE = Array.from({ length: 5600 }, () => 'Upstream failure.').join(' ');

describe('EmptyState and ErrorState', () => {
  it('are the same view', () => {
    // Identity, not likeness: what is shown for EmptyState below holds for ErrorState too.
    expect(ErrorState).toBe(EmptyState);
  });

  it('draws icon, title, description and both actions in order', () => {
    const primary = vi.fn();
    const secondary = vi.fn();
    render(
      <EmptyState
        title="No masjids"
        description="Widen the radius"
        icon={<Text testID="state-icon">i</Text>}
        primaryAction={{ label: 'Widen', onPress: primary }}
        secondaryAction={{ label: 'Reset', onPress: secondary }}
      />,
    );
    const buttons = screen.getAllByRole('button');
    // getAllByRole returns document order, so the primary action must be drawn before the
    // secondary one.
    expect(buttons.map((button) => button.textContent)).toEqual(['Widen', 'Reset']);
    // Pressing the second button while the first handler stays silent shows that the two are not
    // swapped.
    fireEvent.click(buttons[1]);
    expect(secondary).toHaveBeenCalledTimes(1);
    expect(primary).not.toHaveBeenCalled();
    expect(screen.getByTestId('state-icon')).toBeTruthy();
  });

  it('leaves out an empty description', () => {
    // An empty string is treated like no description, so the title is the only text.
    const { container } = render(<EmptyState title="Empty" description="" />);
    expect(container.textContent).toBe('Empty');
  });
});

// HUGE is 5600 sentences of 17 characters joined by 5599 spaces: 95,200 + 5,599 = 100,799
// characters.
describe('a huge error text', () => {
  // The views are functions so that each element is built inside its own test.
  it.each([
    [
      'ErrorState',
      () => (
        <ErrorState
          title="Failed"
          description={HUGE}
          primaryAction={{ label: 'Try Again', onPress: () => undefined }}
        />
      ),
    ],
    [
      'ScreenState',
      () => <ScreenState title="Failed" message={HUGE} actionLabel="Try Again" onAction={() => undefined} />,
    ],
    ['StatusBanner', () => <StatusBanner tone="error" title="Failed" description={HUGE} />],
  ])('is clamped to four lines in %s, whole for assistive technology', (_name, view) => {
    render(view());
    const text = screen.getByText(HUGE);
    // react-native-web turns numberOfLines into this CSS property. It cuts what is painted and
    // leaves the text node whole, as the length check shows.
    expect(text.style.getPropertyValue('-webkit-line-clamp')).toBe('4');
    expect(text.textContent).toHaveLength(HUGE.length);
  });
});

describe('LoadingState', () => {
  it('shows "Loading" under the spinner by default', () => {
    render(<LoadingState />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByText('Loading')).toBeTruthy();
  });

  it('shows two card placeholders and no text in skeleton mode', () => {
    // Title and description are given on purpose: skeleton mode returns before either is used.
    const { container } = render(<LoadingState mode="skeleton" title="Fetching" description="Please wait" />);
    expect(screen.getAllByTestId('card-skeleton')).toHaveLength(2);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(container.textContent).toBe('');
  });
});

describe('StatusBanner', () => {
  // Both undefined and '' are falsy, so neither adds a second line.
  it.each([undefined, ''])('shows the title line alone when the description is %j', (description) => {
    const { container } = render(<StatusBanner tone="warning" title="Heads up" description={description} />);
    expect(container.textContent).toBe('Heads up');
  });

  it('colours box and texts by tone', () => {
    render(<StatusBanner tone="error" title="Failed" description="Server said no" testID="banner" />);
    const box = getComputedStyle(screen.getByTestId('banner'));
    expect(box.backgroundColor).toBe('rgb(254, 242, 242)');
    // One side stands for the whole border; the error tone gives border and text the same red.
    expect(box.borderTopColor).toBe('rgb(220, 38, 38)');
    expect(getComputedStyle(screen.getByText('Server said no')).color).toBe('rgb(220, 38, 38)');
  });

  it('InfoBanner without a tone looks exactly like an info StatusBanner', () => {
    // The markup is compared as a whole, so a difference in class, inline style or text would
    // show.
    const info = render(<InfoBanner title="Note" description="Details" />).container.innerHTML;
    const status = render(<StatusBanner tone="info" title="Note" description="Details" />).container
      .innerHTML;
    expect(info).toBe(status);
  });
});

describe('ScreenState', () => {
  // ScreenState builds an action only from a non-empty label together with a handler; each row
  // lacks one or both.
  it.each([
    ['a label without a handler', { actionLabel: 'Retry' }],
    ['a handler with an empty label', { actionLabel: '', onAction: () => {} }],
    ['neither', {}],
  ])('shows no button with %s', (_case, props) => {
    render(<ScreenState title="Nothing here" message="Try later" {...props} />);
    expect(screen.getByText('Nothing here')).toBeTruthy();
    expect(screen.getByText('Try later')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows one full-width primary button with both', () => {
    const onAction = vi.fn();
    render(<ScreenState title="Offline" actionLabel="Retry" onAction={onAction} />);
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(1);
    // The surrounding column centres its children, so full width has to come from the button's own
    // alignSelf.
    expect(getComputedStyle(buttons[0]).alignSelf).toBe('stretch');
    fireEvent.click(buttons[0]);
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});
