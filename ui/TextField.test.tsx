/*
 * Pins how a text field behaves towards its user and its caller: masking and the show/hide toggle,
 * which look wins when states overlap, which note is shown, and what assistive technology is told.
 * The input is found through its test id and the box around it through the same id with `-field`
 * added. One test also sets an error in the network store, since the field's own announcing
 * depends on it, and clears it again at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { useNetworkStore } from '@/core/api/networkStore';

import { TextField } from './TextField';

const labels = { show: 'Show password', hide: 'Hide password' };
/**
 * Functions rather than constants, so that each call reads the element and its style as they are
 * after the latest event or rerender.
 */
const input = () => screen.getByTestId('pw') as HTMLInputElement;
const field = () => getComputedStyle(screen.getByTestId('pw-field'));

describe('TextField', () => {
  it('is masked without a toggle when no labels are given', () => {
    // A toggle needs both secure entry and labels; this test and the next leave out one each.
    render(<TextField testID="pw" secureTextEntry />);
    expect(input().type).toBe('password');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('is plain without a toggle when labels come without secure entry', () => {
    render(<TextField testID="pw" passwordVisibilityLabels={labels} />);
    expect(input().type).not.toBe('password');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('flips between masked and shown, with the icon and label following', () => {
    render(<TextField testID="pw" secureTextEntry passwordVisibilityLabels={labels} />);
    expect(input().type).toBe('password');
    expect(screen.getByTestId('icon-eye')).toBeTruthy();

    // The toggle's name says what a press will do, not the present state: masked text offers 'Show
    // password'.
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(input().type).not.toBe('password');
    expect(screen.getByTestId('icon-eye-off')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(input().type).toBe('password');
  });

  it('mutes a read-only field, keeps an error border and disables the toggle', () => {
    render(
      <TextField
        testID="pw"
        editable={false}
        error="Required"
        secureTextEntry
        passwordVisibilityLabels={labels}
      />,
    );
    expect(field().backgroundColor).toBe('rgb(241, 245, 249)');
    expect(field().borderTopColor).toBe('rgb(220, 38, 38)');
    const toggle = screen.getByRole('button', { name: 'Show password' });
    expect(getComputedStyle(toggle).opacity).toBe('0.45');
    // A press on the disabled toggle must change nothing, so the text stays masked.
    fireEvent.click(toggle);
    expect(input().type).toBe('password');
  });

  it('shows the error look over the focus look, and the caller hears focus and blur', () => {
    const onFocus = vi.fn();
    const onBlur = vi.fn();
    const { rerender } = render(<TextField testID="pw" onFocus={onFocus} onBlur={onBlur} />);
    fireEvent.focus(input());
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(field().borderTopColor).toBe('rgb(15, 118, 110)');

    // No blur has happened yet, so the field is focused and in error at once; the error's red
    // replaces the focus colour.
    rerender(<TextField testID="pw" onFocus={onFocus} onBlur={onBlur} error="Too short" />);
    expect(field().borderTopColor).toBe('rgb(220, 38, 38)');
    expect(field().backgroundColor).toBe('rgb(254, 242, 242)');

    fireEvent.blur(input());
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  // Only one note is shown at a time: an error displaces the helper text, and an empty error
  // counts as none, so the helper text shows and the border keeps its plain colour.
  it.each([
    ['Too short', 'Use 8 characters', ['Too short']],
    ['', 'Use 8 characters', ['Use 8 characters']],
  ])('with error %j and helper %j shows only %j', (error, helperText, shown) => {
    const { container } = render(
      <TextField testID="pw" label="Password" error={error} helperText={helperText} />,
    );
    expect(container.textContent).toBe(['Password', ...shown].join(''));
    if (!error) expect(field().borderTopColor).toBe('rgb(226, 232, 240)');
  });

  it('passes input props through', () => {
    const onChangeText = vi.fn();
    render(<TextField testID="pw" placeholder="Email" onChangeText={onChangeText} />);
    // The caller receives the new text itself, not the event.
    fireEvent.change(input(), { target: { value: 'a@b.c' } });
    expect(onChangeText).toHaveBeenCalledWith('a@b.c');
    expect(input().placeholder).toBe('Email');
  });

  it('is named by its label and described by its note, marked invalid while it has an error', () => {
    const { rerender } = render(<TextField testID="pw" label="Password" helperText="Use 8 characters" />);
    expect(screen.getByRole('textbox', { name: 'Password' })).toBe(input());
    // While the field is valid the attribute is absent rather than 'false'.
    expect(input().getAttribute('aria-invalid')).toBeNull();
    expect(document.getElementById(input().getAttribute('aria-describedby')!)?.textContent).toBe(
      'Use 8 characters',
    );

    rerender(<TextField testID="pw" label="Password" error="Too short" />);
    expect(input().getAttribute('aria-invalid')).toBe('true');
    // Looked up afresh through aria-describedby, because the rerender may put the error in a
    // different element from the helper text.
    const note = document.getElementById(input().getAttribute('aria-describedby')!);
    expect(note?.textContent).toBe('Too short');
    expect(note?.getAttribute('role')).toBe('alert');
  });

  it('leaves the announcing to the error banner while a failed call shows there', () => {
    // Set before the render, so the field meets the failed call from its first render; the same
    // text in two alerts could be read out twice.
    useNetworkStore.getState().setError('Invalid email or password');
    try {
      render(<TextField testID="pw" label="Password" error="Invalid email or password" />);
      expect(screen.queryByRole('alert')).toBeNull();
      expect(input().getAttribute('aria-invalid')).toBe('true');
    } finally {
      // The field is still mounted here, so the store change goes through act; finally keeps the
      // error from reaching later tests.
      act(() => useNetworkStore.getState().setError(null));
    }
  });
});
