/*
 * Shows the displayed month's title between a previous and a next button. It keeps no month of its
 * own: a press only calls back, and the title changes once the parent passes a new `shown`.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocale } from '@/core/state/useAppLocale';
import { getDateDisplayLocale } from '@/i18n';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { useDirection } from '@/ui/direction';
import { colors, spacing, typography } from '@/ui/theme';

import { monthTitle, type YearMonth } from './planModel';

export interface MonthBarProps {
  shown: YearMonth;
  onPrevious: () => void;
  onNext: () => void;
}

export function MonthBar({ shown, onPrevious, onNext }: MonthBarProps) {
  const { t } = useTranslation();
  const { locale } = useAppLocale();
  // `dir.row` lays out the bar and `dir.runs` wraps the title, so both follow the direction hook
  // rather than a fixed left-to-right order.
  const dir = useDirection();
  return (
    <Card index={0}>
      <View style={[styles.monthBar, dir.row]}>
        <Button title={t('common.previous')} variant="secondary" fullWidth={false} onPress={onPrevious} />
        <Text style={styles.monthTitle} testID="plans-month-title">
          {dir.runs(monthTitle(shown, getDateDisplayLocale(locale)))}
        </Text>
        <Button title={t('common.next')} variant="secondary" fullWidth={false} onPress={onNext} />
      </View>
    </Card>
  );
}

/**
 * `flex: 1` gives the title the width the two buttons leave, which is why they are rendered with
 * `fullWidth={false}`.
 */
const styles = StyleSheet.create({
  monthBar: { alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  monthTitle: { ...typography.subheading, color: colors.textPrimary, flex: 1, textAlign: 'center' },
});
