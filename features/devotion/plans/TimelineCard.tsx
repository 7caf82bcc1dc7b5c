/*
 * Shows the month's reminders grouped by day, with a message when there are none. Days and their
 * items are rendered in the order received, so sorting and grouping must happen before this point.
 * For each item the card prepares the localized time and kind, asks the parent whether it can be
 * completed, and passes the result to a row.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { DevotionalOccurrence } from '@/core/api/types';
import { useAppLocale } from '@/core/state/useAppLocale';
import { getDateDisplayLocale, localizeEnumValue } from '@/i18n';
import { Card } from '@/ui/Card';
import { useDirection } from '@/ui/direction';
import { colors, spacing, typography } from '@/ui/theme';

import { CardHeader } from './CardHeader';
import { OccurrenceRow } from './OccurrenceRow';
import { dayTitle, reminderTime, type DayGroup } from './planModel';

export interface TimelineCardProps {
  days: readonly DayGroup[];
  /**
   * Called for each item on every render, so it should be cheap and free of side effects.
   */
  canComplete: (occurrence: DevotionalOccurrence) => boolean;
  /**
   * Holds occurrence ids, not plan ids: reminders of the same plan are completed separately, and
   * only the matching row is disabled.
   */
  completingIds: ReadonlySet<string>;
  onComplete: (occurrence: DevotionalOccurrence) => void;
}

export function TimelineCard({ days, canComplete, completingIds, onComplete }: TimelineCardProps) {
  const { t } = useTranslation();
  const { locale } = useAppLocale();
  const dir = useDirection();
  // Worked out once per render, so day titles and reminder times use the same display locale.
  const displayLocale = getDateDisplayLocale(locale);
  const kindLabel = (kind: string) => localizeEnumValue('devotional.mobile.kind', kind, t);

  // An item with no plan, or with an empty kind, is labelled as `AZKAR`. The index restarts with
  // each day, so the first row under every day title has no divider.
  return (
    <Card index={4} testID="plans-timeline">
      <CardHeader icon="calendar" title={t('devotional.mobile.monthlyTimeline')} />
      {days.length === 0 ? (
        <Text style={[styles.muted, dir.text]}>{t('devotional.mobile.noRemindersThisMonth')}</Text>
      ) : (
        days.map((day) => (
          <View key={day.date} style={styles.group} testID="plans-day">
            <Text style={[styles.groupTitle, dir.text]}>{dir.runs(dayTitle(day.date, displayLocale))}</Text>
            {day.items.map((item, index) => (
              <OccurrenceRow
                key={item.id}
                occurrence={item}
                first={index === 0}
                time={reminderTime(item.scheduledFor, displayLocale)}
                kind={kindLabel(item.plan?.kind || 'AZKAR')}
                completable={canComplete(item)}
                completing={completingIds.has(item.id)}
                onComplete={() => onComplete(item)}
              />
            ))}
          </View>
        ))
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  muted: { ...typography.bodySmall, color: colors.textMuted },
  group: { gap: spacing.xs, marginTop: spacing.xs },
  groupTitle: { ...typography.fieldLabel, color: colors.textSecondary },
});
