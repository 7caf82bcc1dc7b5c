import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { DevotionalPlan } from '@/core/api/types';
import { Badge } from '@/ui/Card';
import { useDirection } from '@/ui/direction';
import { colors, spacing, typography } from '@/ui/theme';

import { TextAction } from './TextAction';

export interface PlanRowProps {
  plan: DevotionalPlan;
  first: boolean;
  secondLine: string;
  archiving: boolean;
  onEdit: () => void;
  onArchive: () => void;
}

export function PlanRow({ plan, first, secondLine, archiving, onEdit, onArchive }: PlanRowProps) {
  const { t } = useTranslation();
  const dir = useDirection();
  return (
    <View style={[styles.itemRow, !first && styles.divided, dir.row]} testID="plan-row">
      <View style={styles.itemTexts}>
        <Text style={[styles.itemTitle, dir.align]}>{plan.title}</Text>
        <Text style={[styles.itemLine, dir.text]}>{dir.runs(secondLine)}</Text>
      </View>
      <View style={styles.itemSide}>
        <Badge
          label={plan.isActive ? t('devotional.mobile.active') : t('devotional.mobile.archived')}
          color={plan.isActive ? colors.success : colors.textMuted}
        />
        {plan.isActive ? (
          <View style={[styles.actions, dir.row]}>
            <TextAction label={t('common.edit')} color={colors.primary} onPress={onEdit} />
            <TextAction
              label={t('devotional.mobile.archive')}
              color={colors.warning}
              onPress={onArchive}
              disabled={archiving}
            />
          </View>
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
  itemSide: { alignItems: 'center', gap: spacing.xs },
  actions: { gap: spacing.md },
});
