import { useCallback, useEffect, useMemo, useRef } from 'react';

export interface LoadScopes<S extends string> {
  /** A check for one run: it holds until one of `scopes` ends or the component unmounts. */
  track: (...scopes: S[]) => () => boolean;
  /** Ends `scope`: replies of every run tracked in it are dropped from now on. */
  end: (scope: S) => void;
}

/**
 * For flows where more than one run may be current at once (each dropped when its own trigger
 * ends) rather than only the newest. Newest-wins is `end(scope)` then `track(scope)`.
 */
export function useLoadScopes<S extends string>(): LoadScopes<S> {
  const epochs = useRef(new Map<S, number>());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const end = useCallback((scope: S) => {
    epochs.current.set(scope, (epochs.current.get(scope) ?? 0) + 1);
  }, []);

  const track = useCallback((...scopes: S[]) => {
    const at = scopes.map((scope) => epochs.current.get(scope) ?? 0);
    return () =>
      mounted.current && scopes.every((scope, index) => (epochs.current.get(scope) ?? 0) === at[index]);
  }, []);

  return useMemo(() => ({ track, end }), [track, end]);
}
