import type { Dispatch, SetStateAction } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { Card } from '@/ui/Card';
import { useDirection } from '@/ui/direction';
import { TextField } from '@/ui/TextField';

import { CardHeader } from './CardHeader';
import { NotesField } from './NotesField';
import { PlanDateRange } from './PlanDateRange';
import { PlanFormActions } from './PlanFormActions';
import { endsBeforeStart, normaliseDailyTime, type DailyDuaForm } from './planModel';

export interface DailyDuaFormCardProps {
  form: DailyDuaForm;
  setForm: Dispatch<SetStateAction<DailyDuaForm>>;
  saving: boolean;
  onSave: () => void;
  onCancelEdit: () => void;
}

export function DailyDuaFormCard({ form, setForm, saving, onSave, onCancelEdit }: DailyDuaFormCardProps) {
  const { t } = useTranslation();
  const dir = useDirection();
  const endError = endsBeforeStart(form) ? t('devotional.mobile.endBeforeStart') : undefined;
  const timeBlank = form.time.trim() === '';
  const timeError =
    !timeBlank && normaliseDailyTime(form.time) === null
      ? t('devotional.mobile.timeFormatInvalid')
      : undefined;

  return (
    <Card index={3} testID="daily-dua-form">
      <CardHeader icon="book" title={t('devotional.mobile.addCustomDua')} />
      <TextField
        label={t('devotional.mobile.duaTitlePlaceholder')}
        placeholder={t('devotional.mobile.duaTitlePlaceholder')}
        accessibilityLabel={t('devotional.mobile.duaTitlePlaceholder')}
        value={form.title}
        onChangeText={(title) => setForm((current) => ({ ...current, title }))}
        style={dir.text}
        testID="daily-title"
      />
      <PlanDateRange
        dates={form}
        onChange={(dates) => setForm((current) => ({ ...current, ...dates }))}
        endError={endError}
        testIDPrefix="daily"
      />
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
      <NotesField
        label={t('devotional.mobile.notesPlaceholder')}
        value={form.notes}
        onChange={(notes) => setForm((current) => ({ ...current, notes }))}
      />
      <PlanFormActions
        editing={Boolean(form.editingId)}
        saving={saving}
        saveLabel={t('devotional.mobile.saveDuaPlan')}
        updateLabel={t('devotional.mobile.updateDuaPlan')}
        disabled={
          form.title.trim() === '' ||
          form.startDate.trim() === '' ||
          timeBlank ||
          Boolean(timeError) ||
          Boolean(endError)
        }
        onSave={onSave}
        onCancelEdit={onCancelEdit}
        testID="daily-save"
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  // A clock time reads left to right in every language.
  ltrInput: { writingDirection: 'ltr', textAlign: 'left' },
});
