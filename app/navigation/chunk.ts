import { loadEnglish } from '@/i18n/runtime';

/** Code fetched on first ask and kept once it has arrived. */
export interface Chunk<T> {
  load: () => Promise<T>;
  loaded: () => T | undefined;
}

/**
 * A chunk of screens: fetched once, together with the whole of English (their fallback language);
 * a failed fetch is forgotten so the next ask tries again.
 */
export function screenChunk<T>(fetch: () => Promise<T>): Chunk<T> {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    load() {
      pending ??= Promise.all([fetch(), loadEnglish()]).then(
        ([arrived]) => {
          value = arrived;
          return arrived;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    loaded: () => value,
  };
}

/** A chunk that is already here, for tests that hand a table in. */
export function presentChunk<T>(value: T): Chunk<T> {
  return { load: () => Promise.resolve(value), loaded: () => value };
}
