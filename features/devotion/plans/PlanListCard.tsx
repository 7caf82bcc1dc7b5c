/*
 * Lists a month's plans in three parts: a section for each prayer group, a section for plans
 * outside those groups, and the daily ones. The grouping and the active count are computed
 * beforehand and arrive in `groups`; this card picks the second line of text for each plan and
 * hands it to a shared row renderer. Edit and archive presses travel back up with the plan they
 * belong to.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { DevotionalPlan } from '@/core/api/types';
import { localizeEnumValue } from '@/i18n';
import { Card } from '@/ui/Card';
import { useDirection } from '@/ui/direction';
import { colors, spacing, typography } from '@/ui/theme';

import { CardHeader } from './CardHeader';
import type { PlanGroups } from './planModel';
import { PlanRow } from './PlanRow';

export interface PlanListCardProps {
  groups: PlanGroups;
  /** The month holds no plan at all, archived ones included. */
  empty: boolean;
  /**
   * Ids of plans whose archiving is in progress; a set lets several run at once, each disabling
   * only its own row's archive action.
   */
  archivingIds: ReadonlySet<string>;
  onEdit: (plan: DevotionalPlan) => void;
  onArchive: (plan: DevotionalPlan) => void;
}

export function PlanListCard({ groups, empty, archivingIds, onEdit, onArchive }: PlanListCardProps) {
  const { t } = useTranslation();
  const dir = useDirection();
  // Prayer values are lower-cased before the lookup, so `FAJR` is looked up as `fajr`.
  const prayerLabel = (prayer: string) => localizeEnumValue('prayer', prayer.toLowerCase(), t);

  // Shared by the three sections so their rows behave alike. `index` is the position within the
  // section, so each section's first row goes without a divider, and the callbacks are bound to
  // the plan here because the row calls them without arguments.
  const planRow = (plan: DevotionalPlan, index: number, secondLine: string) => (
    <PlanRow
      key={plan.id}
      plan={plan}
      first={index === 0}
      secondLine={secondLine}
      archiving={archivingIds.has(plan.id)}
      onEdit={() => onEdit(plan)}
      onArchive={() => onArchive(plan)}
    />
  );
  // A plan with no end date, whether missing or an empty string, reads as starting on a date;
  // otherwise both dates are shown as a range.
  const afterPrayerLine = (plan: DevotionalPlan) =>
    plan.endDate
      ? t('devotional.mobile.dateRange', { start: plan.startDate, end: plan.endDate })
      : t('devotional.mobile.startsOn', { date: plan.startDate });

  // Empty sections are treated differently: a prayer group without plans keeps its title with a
  // count of 0 and a short message, the other group disappears entirely, and the daily part shows
  // its own message. The `empty` notice is added above these and does not replace them. A daily
  // plan whose reminder time is null or undefined shows `--:--`.
  return (
    <Card index={1}>
      <CardHeader icon="list" title={t('devotional.mobile.managePlans')} />
      <Text style={[styles.body, dir.text]} testID="plans-active-count">
        {dir.runs(t('devotional.mobile.activePlansThisMonth', { count: groups.activeCount }))}
      </Text>
      {empty ? <Text style={[styles.muted, dir.text]}>{t('devotional.mobile.noPlansYet')}</Text> : null}
      <Text style={[styles.heading, dir.text]}>{t('devotional.mobile.afterSalahHeading')}</Text>
      {groups.byPrayer.map(({ prayer, plans }) => (
        <View key={prayer} style={styles.group} testID={`plans-group-${prayer}`}>
          <Text style={[styles.groupTitle, dir.text]}>
            {t('devotional.mobile.prayerCount', { prayer: prayerLabel(prayer), count: plans.length })}
          </Text>
          {plans.length === 0 ? (
            <Text style={[styles.muted, dir.text]}>{t('devotional.mobile.noEntriesForPrayer')}</Text>
          ) : (
            plans.map((plan, index) => planRow(plan, index, afterPrayerLine(plan)))
          )}
        </View>
      ))}
      {groups.other.length > 0 ? (
        <View style={styles.group} testID="plans-group-other">
          <Text style={[styles.groupTitle, dir.text]}>
            {t('devotional.mobile.otherPrayerGroup', { count: groups.other.length })}
          </Text>
          {groups.other.map((plan, index) => planRow(plan, index, afterPrayerLine(plan)))}
        </View>
      ) : null}
      <Text style={[styles.heading, dir.text]}>{t('devotional.mobile.dailyDuaHeading')}</Text>
      {groups.daily.length === 0 ? (
        <Text style={[styles.muted, dir.text]}>{t('devotional.mobile.noDailyDuaPlans')}</Text>
      ) : (
        groups.daily.map((plan, index) =>
          planRow(plan, index, t('devotional.mobile.dailyAt', { time: plan.dailyReminderTime ?? '--:--' })),
        )
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  heading: { ...typography.subheading, color: colors.textPrimary, marginTop: spacing.sm },
  body: { ...typography.body, color: colors.textPrimary },
  muted: { ...typography.bodySmall, color: colors.textMuted },
  group: { gap: spacing.xs, marginTop: spacing.xs },
  groupTitle: { ...typography.fieldLabel, color: colors.textSecondary },
});
