import { useCallback, useEffect, useState } from 'react';

import { apiClient } from '@/core/api/apiClient';
import { errorText } from '@/core/api/errorText';
import type { Masjid } from '@/core/api/types';
import type { LoadHandle } from '@/core/load/useLoad';
import { useLoad } from '@/core/load/useLoad';

const NO_MASJIDS: Masjid[] = [];

/** Mirrors a load into the screen's one error line: a failure shows, a success clears it. */
export function useLoadErrorLine(
  handle: Pick<LoadHandle<unknown>, 'status' | 'error'>,
  fallback: string,
  setError: (text: string | null) => void,
  { clearOnSuccess = true } = {},
): void {
  const { status, error } = handle;
  useEffect(() => {
    if (status === 'error') setError(errorText(error, fallback));
    else if (status === 'success' && clearOnSuccess) setError(null);
  }, [status, error, fallback, setError, clearOnSuccess]);
}

/**
 * What every console editor shares: the error line, the assigned masjids and the selected one.
 * The list loads on mount and again on each change of selection; the first masjid is selected
 * by itself.
 */
export function useAdminEditor() {
  const [error, setError] = useState<string | null>(null);
  const [selectedId, setSelectedId] = useState('');
  const list = useLoad(() => apiClient.masjid.list({ take: 200 }), []);
  // Only a failure reaches the line: the list's success must not wipe a row load's error.
  useLoadErrorLine(list, 'Failed to load masjids', setError, { clearOnSuccess: false });

  const masjids = list.data?.items ?? NO_MASJIDS;
  const firstId = masjids[0]?.id;
  useEffect(() => {
    if (selectedId === '' && firstId) setSelectedId(firstId);
  }, [selectedId, firstId]);

  const { reload } = list;
  const select = useCallback(
    (id: string) => {
      if (id === selectedId) return;
      setSelectedId(id);
      void reload();
    },
    [selectedId, reload],
  );

  /** The selected masjid, or null after saying so; a failed masjid list is tried again then. */
  const requireMasjid = useCallback((): string | null => {
    if (selectedId !== '') return selectedId;
    setError('Select a masjid first');
    if (list.status === 'error') void reload();
    return null;
  }, [selectedId, list.status, reload]);

  // Until the first masjid is picked, a list region shows its loading state rather than a false "empty".
  const waitingForMasjid =
    selectedId === '' && (list.loading || list.status === 'idle' || masjids.length > 0);

  // A failed list leaves nothing to pick and every action disabled: the selector offers to try again.
  const retryMasjids = list.status === 'error' && masjids.length === 0 ? reload : undefined;

  return { error, setError, masjids, selectedId, select, requireMasjid, waitingForMasjid, retryMasjids };
}

export type AdminEditor = ReturnType<typeof useAdminEditor>;
