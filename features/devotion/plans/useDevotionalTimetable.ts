import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { apiClient } from '@/core/api/apiClient';
import { errorText } from '@/core/api/errorText';
import type { DevotionalOccurrence, DevotionalPlan } from '@/core/api/types';
import { useLoad } from '@/core/load/useLoad';
import { useAuthStore } from '@/core/state/authStore';
import { usePreferences } from '@/core/state/preferencesStore';
import { useAppLocale } from '@/core/state/useAppLocale';

import {
  afterPrayerCreateBody,
  afterPrayerFormOf,
  afterPrayerUpdateBody,
  currentYearMonth,
  dailyDuaCreateBody,
  dailyDuaFormOf,
  dailyDuaUpdateBody,
  groupOccurrences,
  groupPlans,
  initialAfterPrayerForm,
  initialDailyDuaForm,
  isDue,
  nextMonth,
  normaliseDailyTime,
  previousMonth,
  type AfterPrayerForm,
  type DailyDuaForm,
  type YearMonth,
} from './planModel';

/** Ids of the rows whose request runs; a ref answers a second tap before React re-renders. */
function useRunningIds() {
  const running = useRef(new Set<string>());
  const [ids, setIds] = useState<ReadonlySet<string>>(new Set());
  const begin = useCallback((id: string) => {
    if (running.current.has(id)) return false;
    running.current.add(id);
    setIds(new Set(running.current));
    return true;
  }, []);
  const end = useCallback((id: string) => {
    running.current.delete(id);
    setIds(new Set(running.current));
  }, []);
  return { ids, begin, end };
}

/** A busy flag with a ref behind it, so a double tap on one save sends one request. */
function useBusy() {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const begin = useCallback(() => {
    if (running.current) return false;
    running.current = true;
    setBusy(true);
    return true;
  }, []);
  const end = useCallback(() => {
    running.current = false;
    setBusy(false);
  }, []);
  return { busy, begin, end };
}

export function useDevotionalTimetable() {
  const { t } = useTranslation();
  const user = useAuthStore((state) => state.user);
  const { timezone } = usePreferences();
  const { locale } = useAppLocale();
  const [shown, setShown] = useState<YearMonth>(() => currentYearMonth());
  const [message, setMessage] = useState<string | null>(null);
  const [afterForm, setAfterForm] = useState<AfterPrayerForm>(() => initialAfterPrayerForm());
  const [dailyForm, setDailyForm] = useState<DailyDuaForm>(() => initialDailyDuaForm());
  const afterSave = useBusy();
  const dailySave = useBusy();
  const archiving = useRunningIds();
  const completing = useRunningIds();

  // New inputs (user, month, language) clear the held reply, so a reply shows only under its own
  // user and month, and a failed load never shows another month's plans.
  const month = useLoad(
    user ? () => apiClient.devotional.monthly({ year: shown.year, month: shown.month }) : null,
    [user, shown.year, shown.month, locale],
  );
  const { refresh } = month;

  useEffect(() => {
    if (month.error !== undefined) setMessage(errorText(month.error, t('devotional.mobile.loadFailed')));
  }, [month.error, t]);
  useEffect(() => {
    if (month.data) setMessage(null);
  }, [month.data]);

  const groups = useMemo(() => groupPlans(month.data?.plans ?? []), [month.data]);
  const days = useMemo(() => groupOccurrences(month.data?.items ?? []), [month.data]);

  const saveAfterPrayerEntry = useCallback(async () => {
    if (!afterSave.begin()) return;
    const form = afterForm;
    try {
      await (form.editingId
        ? apiClient.devotional.updatePlan(
            afterPrayerUpdateBody({ ...form, editingId: form.editingId }, timezone),
          )
        : apiClient.devotional.createPlan(afterPrayerCreateBody(form, timezone)));
      setAfterForm(initialAfterPrayerForm());
      await refresh();
    } catch (error) {
      setMessage(errorText(error, t('devotional.mobile.saveAfterSalahFailed')));
    } finally {
      afterSave.end();
    }
  }, [afterForm, afterSave, refresh, t, timezone]);

  const saveDuaPlan = useCallback(async () => {
    const time = normaliseDailyTime(dailyForm.time);
    if (!time || !dailySave.begin()) return;
    const form = dailyForm;
    try {
      await (form.editingId
        ? apiClient.devotional.updatePlan(
            dailyDuaUpdateBody({ ...form, editingId: form.editingId }, time, timezone),
          )
        : apiClient.devotional.createPlan(dailyDuaCreateBody(form, time, timezone)));
      setDailyForm(initialDailyDuaForm());
      await refresh();
    } catch (error) {
      setMessage(errorText(error, t('devotional.mobile.saveDuaFailed')));
    } finally {
      dailySave.end();
    }
  }, [dailyForm, dailySave, refresh, t, timezone]);

  const startEditingPlan = useCallback((plan: DevotionalPlan) => {
    setMessage(null);
    if (plan.scheduleMode === 'DAILY_TIME') setDailyForm(dailyDuaFormOf(plan));
    else setAfterForm(afterPrayerFormOf(plan));
  }, []);

  const archivePlan = useCallback(
    async (plan: DevotionalPlan) => {
      if (!archiving.begin(plan.id)) return;
      try {
        await apiClient.devotional.archivePlan(plan.id);
        // A form must not go on editing a plan that is archived.
        setAfterForm((form) => (form.editingId === plan.id ? initialAfterPrayerForm() : form));
        setDailyForm((form) => (form.editingId === plan.id ? initialDailyDuaForm() : form));
        await refresh();
      } catch (error) {
        setMessage(errorText(error, t('devotional.mobile.archiveFailed')));
      } finally {
        archiving.end(plan.id);
      }
    },
    [archiving, refresh, t],
  );

  const plans = month.data?.plans;
  const canComplete = useCallback(
    (occurrence: DevotionalOccurrence) =>
      occurrence.status === 'PENDING' && isDue(occurrence, plans ?? [], timezone),
    [plans, timezone],
  );

  const completeOccurrence = useCallback(
    async (occurrence: DevotionalOccurrence) => {
      if (!completing.begin(occurrence.id)) return;
      try {
        await apiClient.devotional.completeOccurrence(occurrence.id);
        await refresh();
      } catch (error) {
        setMessage(errorText(error, t('devotional.mobile.completeFailed')));
      } finally {
        completing.end(occurrence.id);
      }
    },
    [completing, refresh, t],
  );

  return {
    user,
    shown,
    showPrevious: useCallback(() => setShown(previousMonth), []),
    showNext: useCallback(() => setShown(nextMonth), []),
    month,
    message,
    groups,
    days,
    afterForm,
    setAfterForm,
    dailyForm,
    setDailyForm,
    afterSaving: afterSave.busy,
    dailySaving: dailySave.busy,
    archivingIds: archiving.ids,
    completingIds: completing.ids,
    saveAfterPrayerEntry,
    saveDuaPlan,
    startEditingPlan,
    cancelAfterEdit: useCallback(() => setAfterForm(initialAfterPrayerForm()), []),
    cancelDailyEdit: useCallback(() => setDailyForm(initialDailyDuaForm()), []),
    archivePlan,
    canComplete,
    completeOccurrence,
  };
}
