/*
 * Checks how page visibility maps to app states, by redefining `document.visibilityState` and
 * firing its event by hand.
 */
import { webAppState } from './appState.web';

function setVisibility(state: DocumentVisibilityState) {
  // Must be configurable: otherwise the next call could not redefine the property and would throw.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
});

describe('webAppState', () => {
  it('reads page visibility as the app state and reports changes until unsubscribed', () => {
    const seen: string[] = [];
    const stop = webAppState.addChangeListener((state) => seen.push(state));
    setVisibility('hidden');
    expect(webAppState.currentState()).toBe('background');
    setVisibility('visible');
    stop();
    // Sent after `stop`, so a third entry in `seen` would mean the listener was still attached.
    setVisibility('hidden');
    expect(seen).toEqual(['background', 'active']);
  });
});
