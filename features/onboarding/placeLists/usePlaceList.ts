import { useCallback, useEffect, useRef, useState } from 'react';

import { errorMessage } from '../errorMessage';

export type PlaceListState<T> = { items: T[]; loading: boolean; error: string | null };

// One list page's load. `request` is null when there is nothing to ask for
// (no saved parent); then the list is empty and not loading.
export function usePlaceList<T>(request: (() => Promise<T[]>) | null, fallbackError: () => string) {
  const [state, setState] = useState<PlaceListState<T>>({ items: [], loading: true, error: null });
  const latest = useRef({ request, fallbackError });
  useEffect(() => {
    latest.current = { request, fallbackError };
  });
  const generation = useRef(0);

  const load = useCallback(() => {
    generation.current += 1;
    const mine = generation.current;
    const { request: ask, fallbackError: fallback } = latest.current;
    if (!ask) {
      setState({ items: [], loading: false, error: null });
      return;
    }
    setState((previous) => ({ ...previous, loading: true, error: null }));
    ask().then(
      (items) => {
        if (generation.current === mine)
          setState({ items: Array.isArray(items) ? items : [], loading: false, error: null });
      },
      (error: unknown) => {
        if (generation.current === mine)
          setState({ items: [], loading: false, error: errorMessage(error, fallback()) });
      },
    );
  }, []);

  useEffect(() => {
    load();
    return () => {
      // Replies that arrive after the page closed change nothing.
      generation.current += 1;
    };
  }, [load]);

  return { ...state, reload: load };
}
