/*
 * Checks that the full-screen message offers a button only when it has both a label and a handler,
 * and that pressing it reaches the handler.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { ScreenState } from './ScreenState';

describe('ScreenState', () => {
  // The empty label is falsy, so it counts as no label even beside a handler.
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
    // The column centres its children, so the button fills the width only by stretching itself.
    expect(getComputedStyle(buttons[0]).alignSelf).toBe('stretch');
    fireEvent.click(buttons[0]);
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});
