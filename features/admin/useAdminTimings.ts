import { useCallback, useEffect, useRef, useState } from 'react';

import { apiClient } from '@/core/api/apiClient';
import { errorText } from '@/core/api/errorText';
import type { MasjidTimingDay, TimingLayer } from '@/core/api/types';
import { useLoad } from '@/core/load/useLoad';

import {
  emptyTimings,
  isCompleteDayKey,
  localDayKey,
  timingFieldsFrom,
  timingsBody,
  type TimingFields,
  type TimingKey,
} from './adminForms';
import { useAdminEditor, useLoadErrorLine } from './useAdminEditor';
import { useBusyAction } from './useBusyAction';

const LAYER = 'OVERRIDE' as const;

/** The day worshippers see: the current (override) row where there is one, else the annual row. */
async function shownDay(
  masjidId: string,
  date: string,
): Promise<{ layer: TimingLayer; day: MasjidTimingDay } | null> {
  for (const layer of ['OVERRIDE', 'ANNUAL'] as const) {
    const reply = await apiClient.masjidTiming.list({ masjidId, startDate: date, endDate: date, layer });
    const day = reply.items[0];
    if (day?.timings) return { layer, day };
  }
  return null;
}

export function useAdminTimings() {
  const editor = useAdminEditor();
  const { selectedId, setError } = editor;
  const [startDate, setStartDate] = useState(() => localDayKey());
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
          const shown = await shownDay(selectedId, startDate);
          return { masjidId: selectedId, date: startDate, shown };
        }
      : null,
    [selectedId, startDate],
  );
  useLoadErrorLine(row, 'Failed to load timings', setError);

  useEffect(() => {
    editedDuringLoad.current.clear();
  }, [selectedId, startDate]);

  const { data } = row;
  useEffect(() => {
    if (!data) return;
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

  const save = useBusyAction();
  const { requireMasjid } = editor;
  const { reload } = row;
  const submit = useCallback(() => {
    const values = { startDate, endDate, fields };
    return save.run(async () => {
      const masjidId = requireMasjid();
      if (!masjidId) return;
      const timings = timingsBody(values.fields);
      try {
        if (values.endDate === '' || values.endDate === values.startDate) {
          await apiClient.masjidTiming.upsert({ masjidId, date: values.startDate, timings, layer: LAYER });
        } else {
          await apiClient.masjidTiming.applyRange({
            masjidId,
            startDate: values.startDate,
            endDate: values.endDate,
            timings,
            layer: LAYER,
          });
        }
      } catch (error) {
        setError(errorText(error, 'Failed to save timings'));
        return;
      }
      setError(null);
      editedDuringLoad.current.clear();
      await reload();
    });
  }, [startDate, endDate, fields, save, requireMasjid, setError, reload]);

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
    row: data?.shown ? { date: data.date, ...data.shown } : null,
    saving: save.busy,
    // Saving waits for the row of the current masjid and date, so it never races the fill.
    canSave: !save.busy && !rowLoading && startDate !== '' && selectedId !== '',
    submit,
  };
}
