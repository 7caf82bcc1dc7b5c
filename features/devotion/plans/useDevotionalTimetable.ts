/*
 * Holds the state of the plans screen: the month shown, its loaded plans and reminders, the two
 * entry forms and one message line. A month is loaded for the signed-in user and split into plan
 * groups and day groups. Each save, archive or completion sends its request first and then
 * refreshes the month, so the lists change from the reply and not from local edits. Load errors
 * and action errors share the message, and newly loaded data clears it.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { apiClient } from '@/core/api/apiClient';
import { errorText } from '@/core/api/errorText';
import type { DevotionalOccurrence, DevotionalPlan } from '@/core/api/types';
import { useAction } from '@/core/load/useAction';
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

export function useDevotionalTimetable() {
  const { t } = useTranslation();
  const user = useAuthStore((state) => state.user);
  // The preferred zone goes out with every saved plan, and it decides whether a reminder is due
  // when its plan has no zone.
  const { timezone } = usePreferences();
  const { locale } = useAppLocale();
  const [shown, setShown] = useState<YearMonth>(() => currentYearMonth());
  const [message, setMessage] = useState<string | null>(null);
  const [afterForm, setAfterForm] = useState<AfterPrayerForm>(() => initialAfterPrayerForm());
  const [dailyForm, setDailyForm] = useState<DailyDuaForm>(() => initialDailyDuaForm());
  // Each action has a runner of its own, so saving one form does not mark the other as busy.
  const afterSave = useAction({ onError: setMessage, fallback: t('devotional.mobile.saveAfterSalahFailed') });
  const dailySave = useAction({ onError: setMessage, fallback: t('devotional.mobile.saveDuaFailed') });
  const archiving = useAction({ onError: setMessage, fallback: t('devotional.mobile.archiveFailed') });
  const completing = useAction({ onError: setMessage, fallback: t('devotional.mobile.completeFailed') });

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

  const saveAfterPrayerEntry = useCallback(() => {
    const form = afterForm;
    return afterSave.run(async () => {
      // The editing id decides between update and create. Repeating it after the spread gives the
      // body the narrowed string type it requires.
      await (form.editingId
        ? apiClient.devotional.updatePlan(
            afterPrayerUpdateBody({ ...form, editingId: form.editingId }, timezone),
          )
        : apiClient.devotional.createPlan(afterPrayerCreateBody(form, timezone)));
      // Reached after the request succeeds; when it throws, the form keeps what was typed and the
      // month is not refreshed.
      setAfterForm(initialAfterPrayerForm());
      await refresh();
    });
  }, [afterForm, afterSave, refresh, timezone]);

  const saveDuaPlan = useCallback(async () => {
    const time = normaliseDailyTime(dailyForm.time);
    // A text that is no clock time, such as '9pm', ends the save before any request, and the form
    // stays as it is. ' 9:05 ' goes on as '09:05'.
    if (!time) return;
    const form = dailyForm;
    await dailySave.run(async () => {
      await (form.editingId
        ? apiClient.devotional.updatePlan(
            dailyDuaUpdateBody({ ...form, editingId: form.editingId }, time, timezone),
          )
        : apiClient.devotional.createPlan(dailyDuaCreateBody(form, time, timezone)));
      setDailyForm(initialDailyDuaForm());
      await refresh();
    });
  }, [dailyForm, dailySave, refresh, timezone]);

  const startEditingPlan = useCallback((plan: DevotionalPlan) => {
    setMessage(null);
    // A plan of any mode other than DAILY_TIME opens in the after-salah form, where a trigger
    // outside the five prayers shows as Isha.
    if (plan.scheduleMode === 'DAILY_TIME') setDailyForm(dailyDuaFormOf(plan));
    else setAfterForm(afterPrayerFormOf(plan));
  }, []);

  const archivePlan = useCallback(
    (plan: DevotionalPlan) =>
      archiving.run(async () => {
        await apiClient.devotional.archivePlan(plan.id);
        // A form must not go on editing a plan that is archived.
        setAfterForm((form) => (form.editingId === plan.id ? initialAfterPrayerForm() : form));
        // The updater form reads the state as it is once the request has returned, so a different
        // plan opened meanwhile stays open.
        setDailyForm((form) => (form.editingId === plan.id ? initialDailyDuaForm() : form));
        await refresh();
      }, plan.id),
    [archiving, refresh],
  );

  const plans = month.data?.plans;
  // Before the month has loaded there are no plans to look up, so the preferred zone decides. With
  // a plan in Asia/Karachi, 20:00 UTC on 5 March is already 6 March there, and a pending reminder
  // of 6 March can be completed.
  const canComplete = useCallback(
    (occurrence: DevotionalOccurrence) =>
      occurrence.status === 'PENDING' && isDue(occurrence, plans ?? [], timezone),
    [plans, timezone],
  );

  // The occurrence id is passed as the key of the run, which lets the screen mark a single row
  // through completingIds.
  const completeOccurrence = useCallback(
    (occurrence: DevotionalOccurrence) =>
      completing.run(async () => {
        await apiClient.devotional.completeOccurrence(occurrence.id);
        await refresh();
      }, occurrence.id),
    [completing, refresh],
  );

  // Some callbacks are created inside this object and are hooks, so no early return may be placed
  // above it. The month steps are passed as updaters: two quick presses from December 2024 lead to
  // February 2025.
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
    archivingIds: archiving.busyKeys,
    completingIds: completing.busyKeys,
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
