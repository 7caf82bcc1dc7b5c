/*
 * Builds the form for a plan tied to a prayer by filling PlanFormCard with this kind's labels and
 * a prayer picker. It holds no form state: a picked prayer goes out through setForm, while saving
 * and the two callbacks pass straight through.
 */
import type { Dispatch, SetStateAction } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { useDirection } from '@/ui/direction';
import { colors, typography } from '@/ui/theme';

import { PlanFormCard } from './PlanFormCard';
import type { AfterPrayerForm } from './planModel';
import { PrayerChoice } from './PrayerChoice';

export interface AfterSalahFormCardProps {
  form: AfterPrayerForm;
  setForm: Dispatch<SetStateAction<AfterPrayerForm>>;
  saving: boolean;
  onSave: () => void;
  onCancelEdit: () => void;
}

/**
 * The prayer handler merges into current, the latest state, so an edit queued just before it is
 * kept. blocked is a constant false because this card works out no check of its own, unlike the
 * daily one with its time field.
 */
export function AfterSalahFormCard({ form, setForm, ...actions }: AfterSalahFormCardProps) {
  const { t } = useTranslation();
  const dir = useDirection();

  return (
    <PlanFormCard
      form={form}
      setForm={setForm}
      {...actions}
      index={2}
      testID="after-salah-form"
      fieldPrefix="after"
      icon="azkar"
      heading={t('devotional.mobile.afterSalahHeading')}
      titleLabel={t('devotional.mobile.titlePlaceholder')}
      saveLabel={t('devotional.mobile.saveEntry')}
      updateLabel={t('devotional.mobile.updateEntry')}
      intro={<Text style={[styles.muted, dir.text]}>{t('devotional.mobile.afterSalahHelp')}</Text>}
      afterTitle={
        <PrayerChoice
          label={t('devotional.mobile.prayerLabel')}
          value={form.prayer}
          onChange={(prayer) => setForm((current) => ({ ...current, prayer }))}
        />
      }
      blocked={false}
    />
  );
}

const styles = StyleSheet.create({
  muted: { ...typography.bodySmall, color: colors.textMuted },
});
