import type { Dispatch, ReactNode, SetStateAction } from 'react';
import { useTranslation } from 'react-i18next';

import type { AppIconName } from '@/ui/AppIcon';
import { Card } from '@/ui/Card';
import { useDirection } from '@/ui/direction';
import { TextField } from '@/ui/TextField';

import { CardHeader } from './CardHeader';
import { NotesField } from './NotesField';
import { PlanDateRange } from './PlanDateRange';
import { PlanFormActions } from './PlanFormActions';
import { endsBeforeStart } from './planModel';

/** What every plan form holds, whatever schedules it. */
export interface PlanFormFields {
  title: string;
  startDate: string;
  endDate: string;
  notes: string;
  editingId: string | null;
}

export interface PlanFormCardProps<F extends PlanFormFields> {
  form: F;
  setForm: Dispatch<SetStateAction<F>>;
  saving: boolean;
  onSave: () => void;
  onCancelEdit: () => void;
  index: number;
  testID: string;
  /** Prefix of the fields' test ids: `<prefix>-title`, `<prefix>-save` and the dates'. */
  fieldPrefix: string;
  icon: AppIconName;
  heading: string;
  titleLabel: string;
  saveLabel: string;
  updateLabel: string;
  /** Under the heading, before the title. */
  intro?: ReactNode;
  /** Between the title and the dates. */
  afterTitle?: ReactNode;
  /** Between the dates and the notes. */
  afterDates?: ReactNode;
  /** Whether this kind's own fields keep the form from being saved. */
  blocked: boolean;
}

/** A reminder plan's form: heading, title, dates, notes and save, around the fields of its kind. */
export function PlanFormCard<F extends PlanFormFields>({
  form,
  setForm,
  saving,
  onSave,
  onCancelEdit,
  index,
  testID,
  fieldPrefix,
  icon,
  heading,
  titleLabel,
  saveLabel,
  updateLabel,
  intro,
  afterTitle,
  afterDates,
  blocked,
}: PlanFormCardProps<F>) {
  const { t } = useTranslation();
  const dir = useDirection();
  const endError = endsBeforeStart(form) ? t('devotional.mobile.endBeforeStart') : undefined;

  return (
    <Card index={index} testID={testID}>
      <CardHeader icon={icon} title={heading} />
      {intro}
      <TextField
        label={titleLabel}
        placeholder={titleLabel}
        accessibilityLabel={titleLabel}
        value={form.title}
        onChangeText={(title) => setForm((current) => ({ ...current, title }))}
        style={dir.text}
        testID={`${fieldPrefix}-title`}
      />
      {afterTitle}
      <PlanDateRange
        dates={form}
        onChange={(dates) => setForm((current) => ({ ...current, ...dates }))}
        endError={endError}
        testIDPrefix={fieldPrefix}
      />
      {afterDates}
      <NotesField
        label={t('devotional.mobile.notesPlaceholder')}
        value={form.notes}
        onChange={(notes) => setForm((current) => ({ ...current, notes }))}
      />
      <PlanFormActions
        editing={Boolean(form.editingId)}
        saving={saving}
        saveLabel={saveLabel}
        updateLabel={updateLabel}
        disabled={form.title.trim() === '' || form.startDate.trim() === '' || Boolean(endError) || blocked}
        onSave={onSave}
        onCancelEdit={onCancelEdit}
        testID={`${fieldPrefix}-save`}
      />
    </Card>
  );
}
