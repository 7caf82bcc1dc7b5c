/*
 * These tests cover the button's two states, active and inactive, through what a user or screen
 * reader meets: the press, the ARIA attributes, the Tab stop and the opacity. Opacity serves as
 * the visible sign of the state, with 1 at rest and 0.5 while inactive. The remaining cases check
 * the icon's place during loading and the choice of the spoken name.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { Button } from './Button';

const opacityOf = (element: HTMLElement) => getComputedStyle(element).opacity;

describe('Button', () => {
  it('announces its title and reacts to a press', () => {
    const onPress = vi.fn();
    render(<Button title="Save" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Save' });
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(opacityOf(button)).toBe('1');
  });

  // The third row shows that an explicit disabled={false} does not override loading; either flag
  // is enough to block the press.
  it.each([
    ['loading', { loading: true }],
    ['disabled', { disabled: true }],
    ['loading while enabled', { loading: true, disabled: false }],
  ])('is inactive while %s', (_label, props) => {
    const onPress = vi.fn();
    render(<Button title="Save" onPress={onPress} {...props} />);
    const button = screen.getByRole('button', { name: 'Save' });
    fireEvent.click(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button.getAttribute('aria-disabled')).toBe('true');
    // Still a Tab stop, so focus stays on it while it is busy.
    expect(button.tabIndex).toBe(0);
    expect(opacityOf(button)).toBe('0.5');
  });

  it('keeps the title and swaps the icon for a spinner while loading', () => {
    const { rerender } = render(<Button title="Send" icon={<Text testID="the-icon">*</Text>} />);
    expect(screen.getByTestId('the-icon')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();

    // Rerendering updates the same button, as when a press starts a request, so the swap is tested
    // on a mounted element.
    rerender(<Button title="Send" icon={<Text testID="the-icon">*</Text>} loading />);
    expect(screen.queryByTestId('the-icon')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByText('Send')).toBeTruthy();
    expect(screen.getByRole('button').getAttribute('aria-busy')).toBe('true');
  });

  it('never takes the pressed look while inactive', () => {
    render(<Button title="Save" disabled />);
    const button = screen.getByRole('button', { name: 'Save' });
    // Both events are sent so that the press is begun whichever kind the press handling listens
    // to. The opacity must stay at 0.5 and not change to the pressed 0.85.
    fireEvent.pointerDown(button);
    fireEvent.mouseDown(button);
    expect(opacityOf(button)).toBe('0.5');
  });

  it('falls back to the title only when no accessibility label is given', () => {
    render(
      <>
        <Button title="One" accessibilityLabel="First action" />
        <Button title="Two" accessibilityLabel="" />
      </>,
    );
    expect(screen.getByRole('button', { name: 'First action' })).toBeTruthy();
    // Found through its visible text, since the label under test is empty. An empty label is
    // passed on as given; just a missing one is replaced by the title.
    expect(screen.getByText('Two').closest('[role="button"]')?.getAttribute('aria-label')).toBe('');
  });
});
