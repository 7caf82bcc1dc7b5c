import { useCallback, useState } from 'react';

import { apiClient } from '@/core/api/apiClient';
import { errorText } from '@/core/api/errorText';
import { useLoad } from '@/core/load/useLoad';

import { EMPTY_RAMADAN_FORM, ramadanFormComplete, ramadanUpsertBody, type RamadanForm } from './adminForms';
import { useAdminEditor, useLoadErrorLine } from './useAdminEditor';
import { useBusyAction } from './useBusyAction';

export const MAX_RAMADAN_ROWS = 15;

export function useAdminRamadan() {
  const editor = useAdminEditor();
  const { selectedId, setError, requireMasjid } = editor;
  const [form, setForm] = useState<RamadanForm>(EMPTY_RAMADAN_FORM);
  const rows = useLoad(selectedId ? () => apiClient.ramadanSchedule.list(selectedId) : null, [selectedId]);
  useLoadErrorLine(rows, 'Failed to load Ramadan schedule', setError);

  const setField = useCallback((key: keyof RamadanForm, value: string) => {
    setForm((previous) => ({ ...previous, [key]: value }));
  }, []);

  const save = useBusyAction();
  const { reload } = rows;
  const submit = useCallback(() => {
    const values = form;
    return save.run(async () => {
      const masjidId = requireMasjid();
      if (!masjidId) return;
      let body;
      try {
        body = ramadanUpsertBody(masjidId, values);
      } catch (error) {
        setError(errorText(error, 'Failed to save Ramadan row'));
        return;
      }
      try {
        await apiClient.ramadanSchedule.upsert(body);
      } catch (error) {
        setError(errorText(error, 'Failed to save Ramadan row'));
        return;
      }
      setError(null);
      await reload();
    });
  }, [form, save, requireMasjid, setError, reload]);

  return {
    editor,
    form,
    setField,
    rows: (rows.data?.items ?? []).slice(0, MAX_RAMADAN_ROWS),
    loading: rows.loading || editor.waitingForMasjid,
    saving: save.busy,
    canSave: !save.busy && selectedId !== '' && ramadanFormComplete(form),
    submit,
  };
}
