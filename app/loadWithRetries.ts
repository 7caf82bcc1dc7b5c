/** Pauses before a failed download of a part of the app is asked for again, the last one repeated. */
export const LOAD_RETRY_DELAYS_MS = [5_000, 15_000, 30_000, 60_000] as const;

/**
 * Loads a part of the app that nothing can go on without, asking again after each failure (the
 * loader fetches afresh on a retry) until it arrives or `cancel` is called. Never rejects.
 */
export function loadWithRetries<M>(load: () => Promise<M>, onLoad: (module: M) => void): () => void {
  let cancelled = false;
  let failures = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const attempt = () => {
    load().then(
      (module) => {
        if (!cancelled) onLoad(module);
      },
      () => {
        if (cancelled) return;
        const delay = LOAD_RETRY_DELAYS_MS[Math.min(failures, LOAD_RETRY_DELAYS_MS.length - 1)];
        failures += 1;
        timer = setTimeout(attempt, delay);
      },
    );
  };
  attempt();
  return () => {
    cancelled = true;
    clearTimeout(timer);
  };
}
