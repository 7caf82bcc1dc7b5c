import type { DependencyList } from 'react';

import { errorText } from '@/core/api/errorText';
import { useLoad } from '@/core/load/useLoad';

export type PlaceListState<T> = { items: T[]; loading: boolean; error: string | null };

// One list page's load, run again when `deps` change. `request` is null when there is nothing to
// ask for (no saved parent); then the list is empty and not loading.
export function usePlaceList<T>(
  request: (() => Promise<T[]>) | null,
  fallbackError: () => string,
  deps: DependencyList,
) {
  const list = useLoad(request, deps);
  return {
    items: list.data ?? [],
    loading: list.loading,
    error: list.status === 'error' ? errorText(list.error, fallbackError()) : null,
    reload: list.reload,
  };
}
