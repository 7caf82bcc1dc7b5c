/*
 * Builds the form for a plan that reminds at a clock time, adding a time field to PlanFormCard.
 * The text in form.time is checked again on each render, and the outcome feeds both the field's
 * error and the blocked flag; the form state itself stays with the caller.
 */
import type { Dispatch, SetStateAction } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { TextField } from '@/ui/TextField';

import { PlanFormCard } from './PlanFormCard';
import { normaliseDailyTime, type DailyDuaForm } from './planModel';

export interface DailyDuaFormCardProps {
  form: DailyDuaForm;
  setForm: Dispatch<SetStateAction<DailyDuaForm>>;
  saving: boolean;
  onSave: () => void;
  onCancelEdit: () => void;
}

export function DailyDuaFormCard({ form, setForm, ...actions }: DailyDuaFormCardProps) {
  const { t } = useTranslation();
  // Blank text blocks the form but gives no error, so an emptied field is not called malformed.
  const timeBlank = form.time.trim() === '';
  // Text such as 9pm normalises to null and gets the message, while 7:30 passes although it has no
  // leading zero.
  const timeError =
    !timeBlank && normaliseDailyTime(form.time) === null
      ? t('devotional.mobile.timeFormatInvalid')
      : undefined;

  return (
    <PlanFormCard
      form={form}
      setForm={setForm}
      {...actions}
      index={3}
      testID="daily-dua-form"
      fieldPrefix="daily"
      icon="book"
      heading={t('devotional.mobile.addCustomDua')}
      titleLabel={t('devotional.mobile.duaTitlePlaceholder')}
      saveLabel={t('devotional.mobile.saveDuaPlan')}
      updateLabel={t('devotional.mobile.updateDuaPlan')}
      afterDates={
        <TextField
          label={t('devotional.mobile.dailyTimePlaceholder')}
          placeholder={t('devotional.mobile.dailyTimePlaceholder')}
          accessibilityLabel={t('devotional.mobile.dailyTimePlaceholder')}
          value={form.time}
          onChangeText={(time) => setForm((current) => ({ ...current, time }))}
          error={timeError}
          style={styles.ltrInput}
          testID="daily-time"
        />
      }
      blocked={timeBlank || Boolean(timeError)}
    />
  );
}

const styles = StyleSheet.create({
  // A clock time reads left to right in every language.
  ltrInput: { writingDirection: 'ltr', textAlign: 'left' },
});
