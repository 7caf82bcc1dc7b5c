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
