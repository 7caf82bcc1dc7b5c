import { useCallback, useEffect, useRef, useState } from 'react';

import { apiClient } from '@/core/api/apiClient';
import { errorText } from '@/core/api/errorText';
import { useAction } from '@/core/load/useAction';
import { useLoad } from '@/core/load/useLoad';

import {
  CONFLICT_TEXT,
  EMPTY_MASJID_FORM,
  isEditConflict,
  canSaveMasjid,
  masjidFormFrom,
  masjidUpdateBody,
  type MasjidForm,
} from './adminForms';

export function useAdminMasjid(masjidId: string) {
  // A new id starts a fresh load, which drops the held masjid: one masjid's fields never sit
  // under another's id.
  const masjid = useLoad(
    async () => ({ id: masjidId, masjid: await apiClient.masjid.get(masjidId) }),
    [masjidId],
  );
  const [form, setForm] = useState<MasjidForm>(EMPTY_MASJID_FORM);
  const [saveError, setSaveError] = useState<string | null>(null);
  const [success, setSuccess] = useState<string | null>(null);
  const save = useAction();
  const currentId = useRef(masjidId);
  currentId.current = masjidId;
  const filledFor = useRef<string | null>(null);

  useEffect(() => {
    filledFor.current = null;
    setForm(EMPTY_MASJID_FORM);
    setSaveError(null);
    setSuccess(null);
  }, [masjidId]);

  // The form takes the loaded masjid once; a save's reply renames the title but keeps the typing.
  // Until the reply for this id is in, whatever is held belongs to the previous id and counts as none.
  const data = masjid.data?.id === masjidId ? masjid.data.masjid : undefined;
  useEffect(() => {
    if (data && filledFor.current !== masjidId) {
      filledFor.current = masjidId;
      setForm(masjidFormFrom(data));
    }
  }, [data, masjidId]);

  const setField = useCallback((key: keyof MasjidForm, value: string) => {
    setForm((previous) => ({ ...previous, [key]: value }));
  }, []);

  const { setData, reload } = masjid;
  const submit = useCallback(() => {
    const id = masjidId;
    const values = form;
    const expectedVersion = data?.version;
    return save.run(async () => {
      if (!canSaveMasjid(values)) {
        setSaveError('Masjid name and timezone cannot be blank.');
        return;
      }
      setSuccess(null);
      try {
        const updated = await apiClient.masjid.update({ ...masjidUpdateBody(id, values), expectedVersion });
        if (currentId.current !== id) return;
        setData(() => ({ id, masjid: updated }));
        setSuccess('Masjid updated successfully.');
        setSaveError(null);
      } catch (error) {
        if (currentId.current !== id) return;
        if (isEditConflict(error)) {
          // Someone else saved first: the form takes their record instead of undoing it.
          setSaveError(CONFLICT_TEXT);
          filledFor.current = null;
          await reload();
        } else setSaveError(errorText(error, 'Update failed'));
      }
    });
  }, [masjidId, form, data, save, setData, reload]);

  const ready = data !== undefined && data !== null && filledFor.current === masjidId;
  // A reply with no masjid is an answer, not a load still running.
  const notFound = masjid.status === 'success' && data === null;
  return {
    masjid: data ?? undefined,
    notFound,
    loading: masjid.loading || masjid.status === 'idle' || (data != null && !ready),
    loadError: masjid.status === 'error' && !data ? errorText(masjid.error, 'Failed to load masjid') : null,
    form,
    setField,
    error: saveError,
    success,
    saving: save.busy,
    canSave: ready && !save.busy && canSaveMasjid(form),
    submit,
  };
}
