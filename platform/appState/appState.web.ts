import type { AppStateSource, AppStateStatus } from './types';

function visibilityState(): AppStateStatus {
  if (typeof document === 'undefined') return 'active';
  return document.visibilityState === 'visible' ? 'active' : 'background';
}

// A visible page is the app in the foreground; a hidden tab is the app in the background.
export const webAppState = {
  currentState: visibilityState,
  addChangeListener(listener) {
    if (typeof document === 'undefined') return () => {};
    const onChange = () => listener(visibilityState());
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
} satisfies AppStateSource;
