/*
 * Holds the state behind the Ramadan schedule editor: the rows of the selected masjid, the form,
 * and the save and remove actions. The selection and error line come from useAdminEditor, and a
 * change of masjid loads its rows anew. Saves and removals send the version of the row on screen,
 * so a change made elsewhere comes back as a conflict instead of being overwritten. After a
 * successful write the rows are loaded again, which supplies the versions for the next one.
 */
import { useCallback, useState } from 'react';

import { apiClient } from '@/core/api/apiClient';
import { errorText } from '@/core/api/errorText';
import type { RamadanScheduleDay } from '@/core/api/types';
import { useAction } from '@/core/load/useAction';
import { useLoad } from '@/core/load/useLoad';
import { alerts } from '@/platform/alerts';

import {
  CONFLICT_TEXT,
  EMPTY_RAMADAN_FORM,
  isEditConflict,
  localDayKey,
  ramadanFormComplete,
  ramadanFormFrom,
  ramadanRowFor,
  ramadanUpsertBody,
  ramadanWarnings,
  type RamadanForm,
} from './adminForms';
import { useAdminEditor, useLoadErrorLine } from './useAdminEditor';

/**
 * One shared array, so that `items` keeps its identity between renders while nothing is loaded and
 * does not rebuild `submit` each time.
 */
const NO_ROWS: RamadanScheduleDay[] = [];

/**
 * Turns the alert's buttons into a promise: Remove gives true, Cancel gives false.
 */
function confirmRemove(row: RamadanScheduleDay): Promise<boolean> {
  return new Promise((resolve) => {
    alerts.alert(
      'Remove this Ramadan row?',
      `Day ${row.ramadanDay ?? ''} of Ramadan ${row.ramadanYearHijri ?? ''} (${row.gregorianDate}) will no longer show to worshippers.`,
      [
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Remove', style: 'destructive', onPress: () => resolve(true) },
      ],
    );
  });
}

export function useAdminRamadan() {
  const editor = useAdminEditor();
  const { selectedId, setError, requireMasjid } = editor;
  const [form, setForm] = useState<RamadanForm>(EMPTY_RAMADAN_FORM);
  const [today] = useState(() => localDayKey());
  // Kept apart from the error line, because a successful load of the rows clears that line and
  // would take the conflict notice with it.
  const [conflict, setConflict] = useState<string | null>(null);
  // With no masjid selected there is no loader, so no request goes out with an empty id.
  const rows = useLoad(selectedId ? () => apiClient.ramadanSchedule.list(selectedId) : null, [selectedId]);
  useLoadErrorLine(rows, 'Failed to load Ramadan schedule', setError);
  const items = rows.data?.items ?? NO_ROWS;

  const setField = useCallback((key: keyof RamadanForm, value: string) => {
    setForm((previous) => ({ ...previous, [key]: value }));
  }, []);
  const edit = useCallback((row: RamadanScheduleDay) => {
    setConflict(null);
    setForm(ramadanFormFrom(row));
  }, []);

  const save = useAction({ onError: setError, fallback: 'Failed to save Ramadan row' });
  const remove = useAction();
  const { reload } = rows;
  const submit = useCallback(() => {
    // Form and rows are taken together at the press, so the version sent belongs to the list the
    // user was looking at.
    const values = form;
    const listed = items;
    return save.run(async () => {
      const masjidId = requireMasjid();
      if (!masjidId) return;
      setConflict(null);
      const body = ramadanUpsertBody(masjidId, values);
      // The row on screen for this year and day is the one replaced; none on screen means a new one.
      const expectedVersion = ramadanRowFor(listed, body)?.version ?? 0;
      try {
        await apiClient.ramadanSchedule.upsert({ ...body, expectedVersion });
      } catch (error) {
        // Other failures go on to the save action, which was given the error line and the fallback
        // text.
        if (!isEditConflict(error)) throw error;
        setError(null);
        setConflict(CONFLICT_TEXT);
        try {
          const fresh = await apiClient.ramadanSchedule.list(masjidId);
          // The fresh rows carry the new versions. If the stored row moved from version 3 to 4,
          // the next save sends 4 and can go through.
          rows.setData(() => fresh);
          const theirs = ramadanRowFor(fresh.items, body);
          // When their row is gone from the list, the form keeps what was typed.
          if (theirs) setForm(ramadanFormFrom(theirs));
        } catch (reloadError) {
          setError(errorText(reloadError, 'Failed to load Ramadan schedule'));
        }
        return;
      }
      setError(null);
      await reload();
    });
  }, [form, items, save, requireMasjid, setError, reload, rows]);

  // Runs under the row's id as its key, so `removing` can tell which rows are busy.
  const removeRow = useCallback(
    (row: RamadanScheduleDay) =>
      remove.run(async () => {
        if (!(await confirmRemove(row))) return;
        try {
          await apiClient.ramadanSchedule.delete({ id: row.id, expectedVersion: row.version });
        } catch (error) {
          setError(isEditConflict(error) ? CONFLICT_TEXT : errorText(error, 'Failed to remove Ramadan row'));
          await reload();
          return;
        }
        setError(null);
        await reload();
      }, row.id),
    [remove, setError, reload],
  );

  return {
    editor,
    form,
    setField,
    edit,
    // Every row, so a wrong one (a mistyped year sorts first) is never out of sight.
    rows: items,
    loading: rows.loading || editor.waitingForMasjid,
    saving: save.busy,
    removing: remove.busyKeys,
    conflict,
    warnings: ramadanWarnings(form, today),
    canSave: !save.busy && selectedId !== '' && ramadanFormComplete(form),
    submit,
    removeRow,
  };
}
