import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

import { loadEnglish } from '@/i18n/runtime';

// The app shows no screen before the whole of English is in (see app/navigation/areas.ts); tests
// render screens directly, so they start from the same point.
await loadEnglish();

// A loaded machine can take longer than the default second to reach a waited-for state.
configure({ asyncUtilTimeout: 5000 });

class ResizeObserverStub {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

if (typeof window !== 'undefined') {
  const w = window as unknown as Record<string, unknown>;
  w.ResizeObserver ??= ResizeObserverStub;
  w.matchMedia ??= (query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener: () => {},
    removeListener: () => {},
    addEventListener: () => {},
    removeEventListener: () => {},
    dispatchEvent: () => false,
  });
}

afterEach(() => {
  cleanup();
  if (typeof localStorage !== 'undefined') localStorage.clear();
});
