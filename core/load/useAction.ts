import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { errorText } from '@/core/api/errorText';

/** What one run of an action is handed. */
export interface ActionRun {
  /** Holds while the component is mounted: a reply that lands later must write nothing. */
  isCurrent: () => boolean;
}

export interface ActionOptions {
  /**
   * Where a failure goes, as `errorText(error, fallback)`; it is not called after unmount. Without
   * it a failure rejects the run's promise, as the work itself rejected.
   */
  onError?: (text: string, error: unknown) => void;
  /** The text of a failure that carries none of its own. */
  fallback?: string;
}

export interface ActionHandle {
  /** True while any run is in flight. */
  busy: boolean;
  /** The keys whose run is in flight (a row's archive next to another's). */
  busyKeys: ReadonlySet<string>;
  /**
   * Runs `work` unless a run under the same `key` is in flight: a second press sends nothing, even
   * in the frame before the disabled button has rendered.
   */
  run: (work: (run: ActionRun) => Promise<unknown>, key?: string) => Promise<void>;
  /** Whether a run under `key` (or under any key, without one) is in flight, as of this moment. */
  isRunning: (key?: string) => boolean;
}

const ONLY = '\u0000action';
const NONE: ReadonlySet<string> = new Set();

/**
 * The one way a screen writes: a press runs its work once at a time per key, shows busy while it
 * runs, and drops what lands after the component went.
 */
export function useAction(options: ActionOptions = {}): ActionHandle {
  // The guard lives outside React's state: two presses in one frame both see the same render.
  const running = useRef(new Set<string>());
  const [busyKeys, setBusyKeys] = useState<ReadonlySet<string>>(NONE);
  const optionsRef = useRef(options);
  optionsRef.current = options;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (work: (run: ActionRun) => Promise<unknown>, key: string = ONLY) => {
    if (running.current.has(key)) return;
    const isCurrent = () => mounted.current;
    running.current.add(key);
    setBusyKeys(new Set(running.current));
    try {
      await work({ isCurrent });
    } catch (error) {
      const { onError, fallback = '' } = optionsRef.current;
      if (!onError) throw error;
      if (isCurrent()) onError(errorText(error, fallback), error);
    } finally {
      running.current.delete(key);
      if (isCurrent()) setBusyKeys(running.current.size === 0 ? NONE : new Set(running.current));
    }
  }, []);

  const isRunning = useCallback(
    (key?: string) => (key === undefined ? running.current.size > 0 : running.current.has(key)),
    [],
  );

  return useMemo(() => ({ busy: busyKeys.size > 0, busyKeys, run, isRunning }), [busyKeys, run, isRunning]);
}
