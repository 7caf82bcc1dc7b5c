import { useCallback, useEffect, useReducer, useRef, type DependencyList } from 'react';

import { useLatestLoad } from './useLatestLoad';

export type LoadStatus = 'idle' | 'loading' | 'success' | 'error';

export interface LoadState<T> {
  /** The newest reply that arrived; kept through a refresh or a failed refresh. */
  data: T | undefined;
  /** The newest failure, cleared by the next success. */
  error: unknown;
  status: LoadStatus;
  /** True while nothing is shown yet for the current inputs (first load, new inputs or a retry). */
  loading: boolean;
  /** True while a pull-to-refresh runs over data already shown. */
  refreshing: boolean;
}

export interface LoadHandle<T> extends LoadState<T> {
  /** Runs the load again as a retry: the loading state shows until it settles. */
  reload: () => Promise<void>;
  /** Runs the load again over what is shown; a failure keeps the data. */
  refresh: () => Promise<void>;
  /** Changes the held data in place (an optimistic edit); a newer load still wins. */
  setData: (update: (previous: T | undefined) => T | undefined) => void;
}

type Action<T> =
  | { type: 'start'; mode: 'fresh' | 'retry' | 'refresh'; keep: boolean }
  | { type: 'idle' }
  | { type: 'success'; data: T }
  | { type: 'failure'; error: unknown }
  | { type: 'set'; update: (previous: T | undefined) => T | undefined };

const IDLE = {
  data: undefined,
  error: undefined,
  status: 'idle',
  loading: false,
  refreshing: false,
} as const;

const LOADING = { ...IDLE, status: 'loading', loading: true } as const;

function reducer<T>(state: LoadState<T>, action: Action<T>): LoadState<T> {
  switch (action.type) {
    case 'idle':
      return IDLE;
    case 'start':
      if (action.mode === 'refresh') return { ...state, refreshing: true };
      return {
        data: action.mode === 'fresh' && !action.keep ? undefined : state.data,
        error: undefined,
        status: 'loading',
        loading: true,
        refreshing: false,
      };
    case 'success':
      return { data: action.data, error: undefined, status: 'success', loading: false, refreshing: false };
    case 'failure':
      return { ...state, error: action.error, status: 'error', loading: false, refreshing: false };
    case 'set':
      return { ...state, data: action.update(state.data) };
  }
}

/**
 * The one way a screen loads data. `load` runs whenever `deps` change (pass `null` to load nothing:
 * the state goes idle). Only the newest run may write: a reply that arrives after newer inputs, a
 * newer run or an unmount is dropped. New inputs clear the held data so another input's reply never
 * shows under the new one, unless `keepWhileLoading` asks to show it until the new reply replaces it.
 */
export function useLoad<T>(
  load: (() => Promise<T>) | null,
  deps: DependencyList,
  { keepWhileLoading = false }: { keepWhileLoading?: boolean } = {},
): LoadHandle<T> {
  // A load that will run starts out loading, so the first frame never shows an empty state.
  const [state, dispatch] = useReducer(reducer<T>, load !== null, (enabled): LoadState<T> =>
    enabled ? LOADING : IDLE,
  );
  const loadRef = useRef(load);
  loadRef.current = load;
  const modeRef = useRef<'fresh' | 'retry' | 'refresh'>('fresh');
  const keepRef = useRef(keepWhileLoading);
  keepRef.current = keepWhileLoading;

  const run = useCallback(async (isCurrent: () => boolean) => {
    const current = loadRef.current;
    const mode = modeRef.current;
    modeRef.current = 'fresh';
    if (!current) {
      dispatch({ type: 'idle' });
      return;
    }
    dispatch({ type: 'start', mode, keep: keepRef.current });
    try {
      const data = await current();
      if (isCurrent()) dispatch({ type: 'success', data });
    } catch (error) {
      if (isCurrent()) dispatch({ type: 'failure', error });
    }
  }, []);

  const { run: start } = useLatestLoad(run, () => undefined);

  const enabled = load !== null;
  useEffect(() => {
    void start();
    // `deps` are the inputs of the load; the load itself is read from a ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [start, enabled, ...deps]);

  const reload = useCallback(() => {
    modeRef.current = 'retry';
    return start();
  }, [start]);
  const refresh = useCallback(() => {
    modeRef.current = 'refresh';
    return start();
  }, [start]);
  const setData = useCallback((update: (previous: T | undefined) => T | undefined) => {
    dispatch({ type: 'set', update });
  }, []);

  return { ...state, reload, refresh, setData };
}
