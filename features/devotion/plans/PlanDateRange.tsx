/*
 * Renders the start and end date fields of a plan form, each under its own caption, with an
 * optional error line below. The dates live in the parent: each field reports its change through
 * the one `onChange`, and the order of the two dates is not checked here but arrives as
 * `endError`.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { useDirection } from '@/ui/direction';
import { colors, typography } from '@/ui/theme';

import { DateField } from '../calendar/DateField';

import { FieldLabel } from './FieldLabel';

export interface PlanDates {
  startDate: string;
  endDate: string;
}

export interface PlanDateRangeProps {
  dates: PlanDates;
  /**
   * Receives only the field that changed, `{ startDate }` or `{ endDate }`, so the receiver must
   * merge it into its current dates; replacing them would lose the other one.
   */
  onChange: (dates: Partial<PlanDates>) => void;
  /** Shown under the end date when the range runs backwards. */
  endError: string | undefined;
  /**
   * A prefix of `plan` gives the test ids `plan-start` and `plan-end`.
   */
  testIDPrefix: string;
}

/** A plan's start and optional end date, as both plan forms ask for them. */
export function PlanDateRange({ dates, onChange, endError, testIDPrefix }: PlanDateRangeProps) {
  const { t } = useTranslation();
  const dir = useDirection();
  return (
    <>
      <FieldLabel text={t('devotional.mobile.startDateLabel')} />
      <DateField
        label={t('devotional.mobile.startDateLabel')}
        value={dates.startDate}
        onChange={(startDate) => onChange({ startDate })}
        testID={`${testIDPrefix}-start`}
      />
      <FieldLabel text={t('devotional.mobile.endDateLabel')} />
      <DateField
        label={t('devotional.mobile.endDateLabel')}
        value={dates.endDate}
        onChange={(endDate) => onChange({ endDate })}
        optional
        testID={`${testIDPrefix}-end`}
      />
      {endError ? <Text style={[styles.error, dir.text]}>{endError}</Text> : null}
    </>
  );
}

const styles = StyleSheet.create({
  error: { ...typography.bodySmall, color: colors.error },
});
