import { onTestFinished } from 'vitest';

// react-native-web swaps Animated for an instant mock when NODE_ENV is "test".
// Timing tests load a module afresh with the real implementation instead.
export async function importWithRealAnimated<T>(load: () => Promise<T>): Promise<T> {
  vi.stubEnv('NODE_ENV', 'development');
  vi.resetModules();
  try {
    return await load();
  } finally {
    vi.unstubAllEnvs();
  }
}

// The browser runs entrances as CSS; the phone's Animated path is picked when a module loads, so a
// phone test loads its modules afresh, with real Animated, while Platform says "ios". jsdom has no
// native animated module, so Animated's warning that it falls back to JS is kept out of the output.
export async function importForPhone<T>(load: () => Promise<T>): Promise<T> {
  const warn = console.warn.bind(console);
  const spy = vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].includes('native animated module is missing')) return;
    warn(...args);
  });
  onTestFinished(() => spy.mockRestore());
  return importWithRealAnimated(async () => {
    const { Platform } = await import('react-native');
    const os = Platform.OS;
    (Platform as { OS: string }).OS = 'ios';
    try {
      return await load();
    } finally {
      (Platform as { OS: string }).OS = os;
    }
  });
}
