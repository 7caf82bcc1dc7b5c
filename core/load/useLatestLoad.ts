import { useCallback, useEffect, useRef } from 'react';

/**
 * Loads are never cancelled, so each run gets a check that holds only while it is
 * the newest run and the component is still mounted; a reply that fails it is dropped.
 * `run` changes with `load`; `refresh` is stable, marks the refresh and runs the latest `load`.
 */
export function useLatestLoad(
  load: (isCurrent: () => boolean) => Promise<void>,
  markRefreshing: () => void,
): { run: () => Promise<void>; refresh: () => Promise<void> } {
  const latest = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(() => {
    const id = ++latest.current;
    return load(() => mounted.current && id === latest.current);
  }, [load]);

  const runRef = useRef(run);
  const markRef = useRef(markRefreshing);
  useEffect(() => {
    runRef.current = run;
    markRef.current = markRefreshing;
  }, [run, markRefreshing]);

  const refresh = useCallback(async () => {
    markRef.current();
    await runRef.current();
  }, []);

  return { run, refresh };
}
