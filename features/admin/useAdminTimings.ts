import { useCallback, useEffect, useRef, useState } from 'react';

import { apiClient } from '@/core/api/apiClient';
import { errorText } from '@/core/api/errorText';
import type { MasjidTimingDay, TimingLayer } from '@/core/api/types';
import { useAction } from '@/core/load/useAction';
import { useLoad } from '@/core/load/useLoad';

import {
  CONFLICT_TEXT,
  emptyTimings,
  isCompleteDayKey,
  isEditConflict,
  localDayKey,
  rangeSavePlan,
  timingFieldsFrom,
  timingWarnings,
  timingsBody,
  type RangeSavePlan,
  type TimingFields,
  type TimingKey,
} from './adminForms';
import { useAdminEditor, useLoadErrorLine } from './useAdminEditor';

const LAYER = 'OVERRIDE' as const;

/**
 * The day worshippers see: the current (override) row where there is one, else the annual row; and
 * the version of the current row (0: none), which the save names so it never undoes another's.
 */
async function shownDay(
  masjidId: string,
  date: string,
): Promise<{ shown: { layer: TimingLayer; day: MasjidTimingDay } | null; version: number }> {
  let version = 0;
  for (const layer of ['OVERRIDE', 'ANNUAL'] as const) {
    const reply = await apiClient.masjidTiming.list({ masjidId, startDate: date, endDate: date, layer });
    const day = reply.items[0];
    if (layer === 'OVERRIDE' && day) version = day.version ?? 0;
    if (day?.timings) return { shown: { layer, day }, version };
  }
  return { shown: null, version };
}

/** Both layers over a range, for the confirmation of a range save. */
async function rangeRows(masjidId: string, startDate: string, endDate: string) {
  const [current, planned] = await Promise.all(
    (['OVERRIDE', 'ANNUAL'] as const).map(
      async (layer) => (await apiClient.masjidTiming.list({ masjidId, startDate, endDate, layer })).items,
    ),
  );
  return { current, planned };
}

interface PendingRange {
  /** The inputs it was made for; any change of them drops it. */
  key: string;
  plan: RangeSavePlan;
}

export function useAdminTimings() {
  const editor = useAdminEditor();
  const { selectedId, setError } = editor;
  const [todayKey] = useState(() => localDayKey());
  const [startDate, setStartDate] = useState(todayKey);
  const [endDate, setEndDate] = useState('');
  const [fields, setFields] = useState<TimingFields>(emptyTimings);
  // Fields typed while a row load runs are the user's: the reply leaves them alone.
  const editedDuringLoad = useRef(new Set<TimingKey>());

  // Only a whole, real date is asked for; the reply carries the date it was loaded for.
  const canLoad = selectedId !== '' && isCompleteDayKey(startDate);
  const row = useLoad(
    canLoad
      ? async () => {
          // A date with only its annual row opens with those times, so a one-field correction saves
          // the whole day as worshippers saw it instead of blanking the other eleven.
          const { shown, version } = await shownDay(selectedId, startDate);
          return { masjidId: selectedId, date: startDate, shown, version };
        }
      : null,
    [selectedId, startDate],
  );
  useLoadErrorLine(row, 'Failed to load timings', setError);
  // A save that landed but whose reload failed says so, over no card of the old times.
  const [savedAwaitingRow, setSavedAwaitingRow] = useState(false);
  const reloadFailed = savedAwaitingRow && row.status === 'error';
  useEffect(() => {
    if (reloadFailed)
      setError(`Saved. Loading the saved row failed: ${errorText(row.error, 'Failed to load timings')}`);
  }, [reloadFailed, row.error, setError]);
  // Told after a refused save; it stays over the reloaded values until the next save or a new day.
  const [conflict, setConflict] = useState<string | null>(null);
  const [pendingRange, setPendingRange] = useState<PendingRange | null>(null);

  useEffect(() => {
    editedDuringLoad.current.clear();
    setConflict(null);
    setSavedAwaitingRow(false);
  }, [selectedId, startDate]);

  const { data } = row;
  useEffect(() => {
    if (!data) return;
    setSavedAwaitingRow(false);
    const stored = timingFieldsFrom(data.shown?.day.timings);
    setFields((typed) => {
      const next = { ...stored };
      for (const key of editedDuringLoad.current) next[key] = typed[key];
      return next;
    });
  }, [data]);

  const setField = useCallback((key: TimingKey, value: string) => {
    editedDuringLoad.current.add(key);
    setFields((previous) => ({ ...previous, [key]: value }));
  }, []);

  const save = useAction();
  const { requireMasjid } = editor;
  const { reload } = row;
  const version = data?.version ?? 0;
  const inputsKey = `${selectedId}|${startDate}|${endDate}|${JSON.stringify(fields)}`;
  const isRange = endDate !== '' && endDate !== startDate;

  const afterSave = useCallback(
    async (error: unknown) => {
      if (error === null) {
        setError(null);
        editedDuringLoad.current.clear();
        setSavedAwaitingRow(true);
      } else if (isEditConflict(error)) {
        // The form was loaded before someone else's save: show theirs instead of undoing it.
        setError(null);
        setConflict(CONFLICT_TEXT);
        editedDuringLoad.current.clear();
      } else {
        setError(errorText(error, 'Failed to save timings'));
        return;
      }
      await reload();
    },
    [setError, reload],
  );

  const submit = useCallback(() => {
    const values = { startDate, endDate, fields, version, key: inputsKey };
    return save.run(async () => {
      const masjidId = requireMasjid();
      if (!masjidId) return;
      setConflict(null);
      const timings = timingsBody(values.fields);
      const ordered = isCompleteDayKey(values.startDate) && isCompleteDayKey(values.endDate);
      if (isRange && ordered && values.endDate > values.startDate) {
        // A range writes one set of times to every day: it is shown, then confirmed.
        try {
          const rows = await rangeRows(masjidId, values.startDate, values.endDate);
          const plan = rangeSavePlan(
            values.startDate,
            values.endDate,
            values.fields,
            rows.current,
            rows.planned,
          );
          setPendingRange({ key: values.key, plan });
          setError(null);
        } catch (error) {
          setError(errorText(error, 'Failed to load timings'));
        }
        return;
      }
      try {
        if (!isRange) {
          await apiClient.masjidTiming.upsert({
            masjidId,
            date: values.startDate,
            timings,
            layer: LAYER,
            expectedVersion: values.version,
          });
        } else {
          // Not a range the service takes (an end before the start): its refusal says why.
          await apiClient.masjidTiming.applyRange({
            masjidId,
            startDate: values.startDate,
            endDate: values.endDate,
            timings,
            layer: LAYER,
          });
        }
      } catch (error) {
        await afterSave(error);
        return;
      }
      await afterSave(null);
    });
  }, [startDate, endDate, fields, version, inputsKey, isRange, save, requireMasjid, setError, afterSave]);

  const shownRange = pendingRange?.key === inputsKey ? pendingRange : null;
  const confirmRange = useCallback(() => {
    if (!shownRange) return Promise.resolve();
    const values = { startDate, endDate, fields };
    const { plan } = shownRange;
    return save.run(async () => {
      const masjidId = requireMasjid();
      if (!masjidId) return;
      setPendingRange(null);
      try {
        await apiClient.masjidTiming.applyRange({
          masjidId,
          startDate: values.startDate,
          endDate: values.endDate,
          timings: timingsBody(values.fields),
          layer: LAYER,
          expectedVersions: plan.versions,
        });
      } catch (error) {
        await afterSave(error);
        return;
      }
      await afterSave(null);
    });
  }, [shownRange, startDate, endDate, fields, save, requireMasjid, afterSave]);
  const cancelRange = useCallback(() => setPendingRange(null), []);

  // Until the reply for this masjid and date is in (also in the frame before its load starts), the row
  // is pending; a failed load frees the save again.
  const heldFor = data ? `${data.masjidId}|${data.date}` : null;
  const rowLoading =
    canLoad && (row.loading || (row.status !== 'error' && heldFor !== `${selectedId}|${startDate}`));
  return {
    editor,
    startDate,
    setStartDate,
    endDate,
    setEndDate,
    fields,
    setField,
    rowLoading,
    row: data?.shown && !reloadFailed ? { date: data.date, ...data.shown } : null,
    reloadFailed,
    retryLoad: reload,
    conflict,
    warnings: timingWarnings(
      [
        { label: 'Start date', value: startDate },
        { label: 'End date', value: endDate },
      ],
      fields,
      todayKey,
    ),
    pendingRange: shownRange?.plan ?? null,
    confirmRange,
    cancelRange,
    saving: save.busy,
    // Saving waits for the row of the current masjid and date, so it never races the fill.
    canSave: !save.busy && !rowLoading && startDate !== '' && selectedId !== '' && shownRange === null,
    submit,
  };
}
