import { readFileSync } from 'node:fs';

import { t } from '../../locale';

import { enStartupMessages } from './startup';

// What paints before the rest of English arrives: the splash, and the frame's header and error state.
const FIRST_PAINT_FILES = ['app/splash/SplashScreen.tsx', 'ui/ErrorBoundary.tsx', 'ui/AppHeader.tsx'];

describe('the first-paint English texts', () => {
  it.each(FIRST_PAINT_FILES)('hold every key %s reads', (file) => {
    const keys = [...readFileSync(file, 'utf8').matchAll(/\bt\('([a-zA-Z]+\.[a-zA-Z.]+)'/g)].map((m) => m[1]);
    expect(keys.length).toBeGreaterThan(0);
    for (const key of keys) {
      expect([key, t(key, 'en', { en: enStartupMessages })]).not.toEqual([key, key]);
    }
  });
});
