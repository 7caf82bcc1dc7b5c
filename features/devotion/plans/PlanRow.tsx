/*
 * Draws one plan as a row with its title, a second line prepared by the caller, a status badge and
 * its actions. `plan.isActive` drives both the badge and the actions, so an archived plan is shown
 * without any way to edit or archive it from here.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { DevotionalPlan } from '@/core/api/types';
import { Badge } from '@/ui/Card';
import { useDirection } from '@/ui/direction';
import { colors, spacing } from '@/ui/theme';

import { itemRowStyles as rows } from './itemRowStyles';
import { TextAction } from './TextAction';

export interface PlanRowProps {
  plan: DevotionalPlan;
  first: boolean;
  /**
   * Finished display text, because its wording depends on the section the plan is listed in.
   */
  secondLine: string;
  /**
   * Disables only the archive action while archiving is in progress; edit stays available.
   */
  archiving: boolean;
  onEdit: () => void;
  onArchive: () => void;
}

export function PlanRow({ plan, first, secondLine, archiving, onEdit, onArchive }: PlanRowProps) {
  const { t } = useTranslation();
  const dir = useDirection();
  // `dir.row` is applied to the whole row and again to the pair of actions, since a nested view
  // does not inherit its parent's layout direction style.
  return (
    <View style={[rows.itemRow, !first && rows.divided, dir.row]} testID="plan-row">
      <View style={rows.itemTexts}>
        <Text style={[rows.itemTitle, dir.align]}>{plan.title}</Text>
        <Text style={[rows.itemLine, dir.text]}>{dir.runs(secondLine)}</Text>
      </View>
      <View style={rows.itemSide}>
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
  actions: { gap: spacing.md },
});
