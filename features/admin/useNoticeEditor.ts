import { useCallback, useState } from 'react';

import { useAction } from '@/core/load/useAction';
import { useLoad } from '@/core/load/useLoad';

import { newRequestKey } from './adminForms';
import { useAdminEditor, useLoadErrorLine } from './useAdminEditor';

export interface NoticeCalls<Row, Form> {
  list: (masjidId: string) => Promise<{ items: Row[] }>;
  /** Builds the request from the form; throws a readable error for a text that is no date. */
  /** `requestKey` belongs to the filled form: sent again, the service answers with the first result. */
  create: (masjidId: string, form: Form, requestKey: string) => Promise<unknown>;
  archive: (id: string) => Promise<unknown>;
  emptyForm: Form;
  fallbacks: { load: string; create: string; archive: string };
}

/** The create form and admin list shared by the event and announcement editors. */
export function useNoticeEditor<Row extends { id: string }, Form extends object>(
  calls: NoticeCalls<Row, Form>,
) {
  const editor = useAdminEditor();
  const { selectedId, setError, requireMasjid } = editor;
  const [form, setForm] = useState<Form>(calls.emptyForm);
  // Kept across failures, so pressing again after a lost reply never publishes a second copy.
  const [requestKey, setRequestKey] = useState(newRequestKey);
  // With no masjid selected there is nothing to list: the list stays empty and nothing is sent.
  const rows = useLoad(selectedId ? () => calls.list(selectedId) : null, [selectedId]);
  useLoadErrorLine(rows, calls.fallbacks.load, setError);

  const setField = useCallback(<K extends keyof Form>(key: K, value: Form[K]) => {
    setForm((previous) => ({ ...previous, [key]: value }));
  }, []);

  const { reload } = rows;
  const { emptyForm, fallbacks } = calls;
  const create = useAction({ onError: setError, fallback: fallbacks.create });
  const archive = useAction({ onError: setError, fallback: fallbacks.archive });

  const submit = useCallback(() => {
    const values = form;
    const key = requestKey;
    return create.run(async () => {
      const masjidId = requireMasjid();
      if (!masjidId) return;
      await calls.create(masjidId, values, key);
      setForm(emptyForm);
      setRequestKey(newRequestKey());
      setError(null);
      await reload();
    });
  }, [form, requestKey, create, requireMasjid, calls, setError, emptyForm, reload]);

  const archiveRow = useCallback(
    (id: string) =>
      archive.run(async () => {
        await calls.archive(id);
        setError(null);
        await reload();
      }, id),
    [archive, calls, setError, reload],
  );

  return {
    editor,
    form,
    setField,
    rows: rows.data?.items ?? [],
    loading: rows.loading || editor.waitingForMasjid,
    creating: create.busy,
    archiving: archive.busyKeys,
    submit,
    archiveRow,
  };
}
