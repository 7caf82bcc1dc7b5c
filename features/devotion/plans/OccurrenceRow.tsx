import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { DevotionalOccurrence } from '@/core/api/types';
import { localizeEnumValue } from '@/i18n';
import { Badge } from '@/ui/Card';
import { useDirection } from '@/ui/direction';
import { colors, spacing, typography } from '@/ui/theme';

import { TextAction } from './TextAction';

export interface OccurrenceRowProps {
  occurrence: DevotionalOccurrence;
  first: boolean;
  time: string;
  kind: string;
  /** Pending and due: a later day is never offered. */
  completable: boolean;
  completing: boolean;
  onComplete: () => void;
}

const STATUS_COLOR = new Map<string, string>([
  ['COMPLETED', colors.success],
  ['MISSED', colors.warning],
]);

export function OccurrenceRow({
  occurrence,
  first,
  time,
  kind,
  completable,
  completing,
  onComplete,
}: OccurrenceRowProps) {
  const { t } = useTranslation();
  const dir = useDirection();
  const notes = occurrence.plan?.notes?.trim();
  return (
    <View style={[styles.itemRow, !first && styles.divided, dir.row]} testID="occurrence-row">
      <View style={styles.itemTexts}>
        <Text style={[styles.itemTitle, dir.align]}>
          {occurrence.plan?.title || t('home.devotionalSummary.reminderFallback')}
        </Text>
        <Text style={[styles.itemLine, dir.text]}>
          {dir.runs(t('devotional.mobile.occurrenceKind', { time, kind }))}
        </Text>
        {notes ? <Text style={[styles.muted, dir.align]}>{notes}</Text> : null}
      </View>
      <View style={styles.itemSide}>
        <Badge
          label={localizeEnumValue('devotional.mobile.status', occurrence.status, t)}
          color={STATUS_COLOR.get(occurrence.status) ?? colors.primary}
        />
        {completable ? (
          <TextAction
            label={t('devotional.mobile.complete')}
            color={colors.primary}
            onPress={onComplete}
            disabled={completing}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  itemRow: {
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    gap: spacing.md,
    paddingVertical: spacing.sm,
  },
  divided: { borderTopWidth: 1, borderTopColor: colors.divider },
  itemTexts: { flex: 1, gap: 2 },
  itemTitle: { ...typography.bodyMedium, color: colors.textPrimary },
  itemLine: { ...typography.bodySmall, color: colors.textSecondary },
  muted: { ...typography.bodySmall, color: colors.textMuted },
  itemSide: { alignItems: 'center', gap: spacing.xs },
});
