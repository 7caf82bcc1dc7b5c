import { loadEnglish } from '@/i18n/runtime';
import type { LoadOptions } from '@/platform/moduleLoader';

/** Code fetched on first ask and kept once it has arrived. */
export interface Chunk<T> {
  load: () => Promise<T>;
  /** Starts a load nobody waits for: a failure stays silent and counts as no failure the user saw. */
  preload: () => void;
  loaded: () => T | undefined;
  /**
   * What a screen renders from: the chunk, or the download to suspend on. A download that a screen
   * waited for and that failed is thrown again until `retry`, so the screen shows its error state
   * instead of rendering (and downloading) over and over.
   */
  forScreen: () => T | Promise<T>;
  /** Lets the next screen render download again after a failure it showed. */
  retry: () => void;
}

/**
 * A chunk of screens: fetched once, together with the whole of English (their fallback language).
 * A failed fetch is forgotten by `load`, so a later ask (a preload, a retry) tries again.
 */
export function screenChunk<T>(fetch: (options?: LoadOptions) => Promise<T>): Chunk<T> {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  let awaited: Promise<T> | undefined;
  let shownFailure: { error: unknown } | undefined;
  const start = (options: LoadOptions = {}): Promise<T> => {
    if (pending) {
      // Someone now waits on what began as a preload: its failure becomes one the user sees.
      if (!options.quiet) fetch().catch(() => undefined);
      return pending;
    }
    const attempt: Promise<T> = Promise.all([fetch(options), loadEnglish()]).then(
      ([arrived]) => {
        value = arrived;
        return arrived;
      },
      (error: unknown) => {
        pending = undefined;
        if (awaited === attempt) shownFailure = { error };
        throw error;
      },
    );
    pending = attempt;
    return attempt;
  };
  const load = () => start();
  return {
    load,
    preload() {
      if (value === undefined) start({ quiet: true }).catch(() => undefined);
    },
    loaded: () => value,
    forScreen() {
      if (value !== undefined) return value;
      if (shownFailure) throw shownFailure.error;
      awaited = load();
      return awaited;
    },
    retry() {
      shownFailure = undefined;
    },
  };
}

/** A chunk that is already here, for tests that hand a table in. */
export function presentChunk<T>(value: T): Chunk<T> {
  return {
    load: () => Promise.resolve(value),
    preload: () => undefined,
    loaded: () => value,
    forScreen: () => value,
    retry: () => undefined,
  };
}
