import type { Dispatch, SetStateAction } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { Card } from '@/ui/Card';
import { useDirection } from '@/ui/direction';
import { TextField } from '@/ui/TextField';
import { colors, typography } from '@/ui/theme';

import { CardHeader } from './CardHeader';
import { NotesField } from './NotesField';
import { PlanDateRange } from './PlanDateRange';
import { PlanFormActions } from './PlanFormActions';
import { endsBeforeStart, type AfterPrayerForm } from './planModel';
import { PrayerChoice } from './PrayerChoice';

export interface AfterSalahFormCardProps {
  form: AfterPrayerForm;
  setForm: Dispatch<SetStateAction<AfterPrayerForm>>;
  saving: boolean;
  onSave: () => void;
  onCancelEdit: () => void;
}

export function AfterSalahFormCard({ form, setForm, saving, onSave, onCancelEdit }: AfterSalahFormCardProps) {
  const { t } = useTranslation();
  const dir = useDirection();
  const titleBlank = form.title.trim() === '';
  const endError = endsBeforeStart(form) ? t('devotional.mobile.endBeforeStart') : undefined;

  return (
    <Card index={2} testID="after-salah-form">
      <CardHeader icon="azkar" title={t('devotional.mobile.afterSalahHeading')} />
      <Text style={[styles.muted, dir.text]}>{t('devotional.mobile.afterSalahHelp')}</Text>
      <TextField
        label={t('devotional.mobile.titlePlaceholder')}
        placeholder={t('devotional.mobile.titlePlaceholder')}
        accessibilityLabel={t('devotional.mobile.titlePlaceholder')}
        value={form.title}
        onChangeText={(title) => setForm((current) => ({ ...current, title }))}
        style={dir.text}
        testID="after-title"
      />
      <PrayerChoice
        label={t('devotional.mobile.prayerLabel')}
        value={form.prayer}
        onChange={(prayer) => setForm((current) => ({ ...current, prayer }))}
      />
      <PlanDateRange
        dates={form}
        onChange={(dates) => setForm((current) => ({ ...current, ...dates }))}
        endError={endError}
        testIDPrefix="after"
      />
      <NotesField
        label={t('devotional.mobile.notesPlaceholder')}
        value={form.notes}
        onChange={(notes) => setForm((current) => ({ ...current, notes }))}
      />
      <PlanFormActions
        editing={Boolean(form.editingId)}
        saving={saving}
        saveLabel={t('devotional.mobile.saveEntry')}
        updateLabel={t('devotional.mobile.updateEntry')}
        disabled={titleBlank || form.startDate.trim() === '' || Boolean(endError)}
        onSave={onSave}
        onCancelEdit={onCancelEdit}
        testID="after-save"
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  muted: { ...typography.bodySmall, color: colors.textMuted },
});
