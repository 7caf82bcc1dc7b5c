/*
 * Draws one scheduled reminder as a row: title, time and kind, and optional notes on one side,
 * status badge and complete action on the other. Time and kind arrive as finished display text,
 * and the parent decides whether completing is offered. The row holds no state, so a press only
 * reports upward.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { DevotionalOccurrence } from '@/core/api/types';
import { localizeEnumValue } from '@/i18n';
import { Badge } from '@/ui/Card';
import { useDirection } from '@/ui/direction';
import { colors, typography } from '@/ui/theme';

import { itemRowStyles as rows } from './itemRowStyles';
import { TextAction } from './TextAction';

export interface OccurrenceRowProps {
  occurrence: DevotionalOccurrence;
  /**
   * The first row of its group omits the divider style, so lines appear only between rows.
   */
  first: boolean;
  time: string;
  kind: string;
  /** Pending and due: a later day is never offered. */
  completable: boolean;
  /**
   * Disables the complete action while a completion is in progress, which blocks a second press.
   */
  completing: boolean;
  onComplete: () => void;
}

/**
 * Any status not listed here falls back to the primary colour at the lookup, so a new status still
 * gets a badge.
 */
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
  // An occurrence may come without a plan or notes, and notes of only spaces trim to an empty
  // string; in each case no notes line is rendered. The title uses `||` for the same reason, so an
  // empty title also gets the fallback text.
  const notes = occurrence.plan?.notes?.trim();
  return (
    <View style={[rows.itemRow, !first && rows.divided, dir.row]} testID="occurrence-row">
      <View style={rows.itemTexts}>
        <Text style={[rows.itemTitle, dir.align]}>
          {occurrence.plan?.title || t('home.devotionalSummary.reminderFallback')}
        </Text>
        <Text style={[rows.itemLine, dir.text]}>
          {dir.runs(t('devotional.mobile.occurrenceKind', { time, kind }))}
        </Text>
        {notes ? <Text style={[styles.muted, dir.align]}>{notes}</Text> : null}
      </View>
      <View style={rows.itemSide}>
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
  muted: { ...typography.bodySmall, color: colors.textMuted },
});
