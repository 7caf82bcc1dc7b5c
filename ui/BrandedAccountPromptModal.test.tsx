/*
 * These tests press the prompt's controls and compare the callbacks that ran, in order, with the
 * expected list. They also cover the default wording, the Escape key and the hidden state.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { BrandedAccountPromptModal } from './BrandedAccountPromptModal';

/**
 * The three callbacks write to one array, so a test sees their order as well as whether they ran.
 * The returned array is live and fills up as the test clicks.
 */
function renderPrompt(featureName?: string) {
  const calls: string[] = [];
  const record = (name: string) => () => calls.push(name);
  render(
    <BrandedAccountPromptModal
      visible
      featureName={featureName}
      onClose={record('close')}
      onLogin={record('login')}
      onRegister={record('register')}
    />,
  );
  return calls;
}

describe('BrandedAccountPromptModal', () => {
  it('asks about "this feature" by default', () => {
    renderPrompt();
    expect(screen.getByText('Want to log in or create an account to use this feature?')).toBeTruthy();
  });

  it.each([
    ['Log In', ['close', 'login']],
    ['Create Account', ['close', 'register']],
    ['Not now', ['close']],
    ['Close account prompt', ['close']],
  ])('%s calls %j in that order', (name, expected) => {
    const calls = renderPrompt('Smart Azkar and Dua');
    fireEvent.click(screen.getByRole('button', { name }));
    expect(calls).toEqual(expected);
  });

  it('treats the back action as a close', () => {
    const calls = renderPrompt();
    fireEvent.keyDown(document, { key: 'Escape' });
    // The close handler is given to both the modal and the back hook, yet one key press must
    // report one close.
    expect(calls).toEqual(['close']);
  });

  it('shows nothing while not visible', () => {
    render(
      <BrandedAccountPromptModal
        visible={false}
        onClose={() => {}}
        onLogin={() => {}}
        onRegister={() => {}}
      />,
    );
    expect(screen.queryByText('Log In')).toBeNull();
  });
});
