import {
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type DependencyList,
} from 'react';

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

/** What one run of a load is handed: its own checks and a way to show part of its answer early. */
export interface LoadRun<T, Scope extends string = never> {
  /** Holds while this is the newest run and the component is mounted. */
  isCurrent: () => boolean;
  /** Like `isCurrent`, and also until one of `scopes` ends. */
  track: (...scopes: Scope[]) => () => boolean;
  /** Changes the held data while the run is still current (answers that settle one by one). */
  update: (change: (previous: T | undefined) => T | undefined) => void;
  /** True when the run is a pull-to-refresh over what is shown. */
  refreshing: boolean;
}

export interface LoadHandle<T, Scope extends string = never> extends LoadState<T> {
  /** Runs the load again as a retry: the loading state shows until it settles. */
  reload: () => Promise<void>;
  /** Runs the load again over what is shown; it is also tracked in `scopes`. */
  refresh: (...scopes: Scope[]) => Promise<void>;
  /** Changes the held data in place (an optimistic edit); a newer load still wins. */
  setData: (update: (previous: T | undefined) => T | undefined) => void;
  /** A check for work outside the runs (a press): it holds until one of `scopes` ends or unmount. */
  track: (...scopes: Scope[]) => () => boolean;
  /** Ends `scope`: every run and check tracked in it is dropped from now on. */
  end: (scope: Scope) => void;
}

export interface LoadOptions<T, Scope extends string = never> {
  /**
   * The scopes the screen tracks runs and presses in: the only names `track`, `refresh` and `end`
   * take, so a misspelt one cannot leave a scope open.
   */
  scopes?: readonly Scope[];
  /** A reply already in hand for the first inputs (the splash's prefetch): shown on the first render. */
  initial?: () => T | undefined;
  /** New inputs keep the shown data until their reply lands, instead of clearing it. */
  keepWhileLoading?: boolean;
  /** False when a failure must take the shown data away (a stale day's times are worse than none). */
  keepOnError?: boolean;
  /** The reply lands as a transition, so a long result renders in slices rather than in one block. */
  transition?: boolean;
}

type Mode = 'fresh' | 'retry' | 'refresh' | 'handover';

const IDLE = {
  data: undefined,
  error: undefined,
  status: 'idle',
  loading: false,
  refreshing: false,
} as const;

const LOADING = { ...IDLE, status: 'loading', loading: true } as const;

// The scope every run is tracked in; ending it before each run is what makes the newest one win.
const RUN = '\u0000run';

function started<T>(state: LoadState<T>, mode: Mode, keepWhileLoading: boolean): LoadState<T> {
  if (mode === 'handover') return state;
  if (mode === 'refresh') return state.refreshing ? state : { ...state, refreshing: true };
  const data = mode === 'retry' || keepWhileLoading ? state.data : undefined;
  if (state.status === 'loading' && !state.refreshing && state.error === undefined && state.data === data)
    return state;
  return { data, error: undefined, status: 'loading', loading: true, refreshing: false };
}

function succeeded<T>(state: LoadState<T>, data: T): LoadState<T> {
  // The same reply over the same settled state writes nothing, so it costs no render.
  if (state.status === 'success' && state.data === data && !state.loading && !state.refreshing) return state;
  return { data, error: undefined, status: 'success', loading: false, refreshing: false };
}

/**
 * The one way a screen loads data. `load` runs whenever `deps` change (pass `null` to load nothing:
 * the state goes idle). Only the newest run may write: a reply that arrives after newer inputs, a
 * newer run, the end of a scope it was tracked in or an unmount is dropped. New inputs clear the held
 * data (unless `keepWhileLoading`) so another input's reply never shows under the new one. Flows where
 * several runs are current at once (a press next to a load) track them in scopes of their own.
 */
export function useLoad<T, Scope extends string = never>(
  load: ((run: LoadRun<T, Scope>) => Promise<T>) | null,
  deps: DependencyList,
  options: LoadOptions<T, Scope> = {},
): LoadHandle<T, Scope> {
  const { keepWhileLoading = false, keepOnError = true, transition = false } = options;
  const handedOver = useRef<T | undefined>(undefined);
  // A load that will run starts out loading, so the first frame never shows an empty state.
  const [state, setState] = useState<LoadState<T>>(() => {
    if (load === null) return IDLE;
    const ready = options.initial?.();
    handedOver.current = ready;
    return ready === undefined
      ? LOADING
      : { data: ready, error: undefined, status: 'success', loading: false, refreshing: false };
  });
  const loadRef = useRef(load);
  loadRef.current = load;
  const keepRef = useRef({ keepWhileLoading, keepOnError, transition });
  keepRef.current = { keepWhileLoading, keepOnError, transition };
  const modeRef = useRef<Mode>(handedOver.current === undefined ? 'fresh' : 'handover');
  const pendingScopes = useRef<string[]>([]);

  // Epochs per scope, and whether the component is still there; both are outside React's state.
  const epochs = useRef(new Map<string, number>());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const end = useCallback((scope: string) => {
    epochs.current.set(scope, (epochs.current.get(scope) ?? 0) + 1);
  }, []);
  const track = useCallback((...scopes: string[]) => {
    const at = scopes.map((scope) => epochs.current.get(scope) ?? 0);
    return () =>
      mounted.current && scopes.every((scope, index) => (epochs.current.get(scope) ?? 0) === at[index]);
  }, []);

  const start = useCallback(async () => {
    const current = loadRef.current;
    const mode = modeRef.current;
    const scopes = pendingScopes.current;
    modeRef.current = 'fresh';
    pendingScopes.current = [];
    end(RUN);
    if (!current) {
      setState(IDLE);
      return;
    }
    const isCurrent = track(RUN, ...scopes);
    const { keepWhileLoading: keep, keepOnError, transition: slices } = keepRef.current;
    setState((previous) => started(previous, mode, keep));
    const run: LoadRun<T, Scope> = {
      isCurrent,
      track: (...more) => {
        const alsoCurrent = track(...more);
        return () => isCurrent() && alsoCurrent();
      },
      update: (change) => {
        if (isCurrent()) setState((previous) => ({ ...previous, data: change(previous.data) }));
      },
      refreshing: mode === 'refresh',
    };
    try {
      const data = await current(run);
      const land = () => setState((previous) => succeeded(previous, data));
      if (isCurrent()) {
        if (slices) startTransition(land);
        else land();
      }
    } catch (error) {
      if (isCurrent())
        setState((previous) => ({
          data: keepOnError ? previous.data : undefined,
          error,
          status: 'error',
          loading: false,
          refreshing: false,
        }));
    }
  }, [end, track]);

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
  const refresh = useCallback(
    (...scopes: string[]) => {
      modeRef.current = 'refresh';
      pendingScopes.current = scopes;
      return start();
    },
    [start],
  );
  const setData = useCallback((update: (previous: T | undefined) => T | undefined) => {
    setState((previous) => ({ ...previous, data: update(previous.data) }));
  }, []);

  const actions = useMemo(
    () => ({ reload, refresh, setData, track, end }),
    [reload, refresh, setData, track, end],
  );
  return { ...state, ...actions };
}
