import { StyleSheet, Text, View } from 'react-native';

import { useDirection } from '@/ui/direction';
import { borderWidths, colors, spacing, typography } from '@/ui/theme';

export interface ScheduleRowProps {
  title: string;
  /** The line under the title: plain text, or a value that reads left to right. */
  caption: string;
  captionReadsLeftToRight?: boolean;
  /** Translated sentences that each hold a time, already isolated by the caller. */
  firstTime: string;
  secondTime: string;
  testID?: string;
}

/** One dated or named session of a schedule card, its two times at the row's end. */
export function ScheduleRow({
  title,
  caption,
  captionReadsLeftToRight = false,
  firstTime,
  secondTime,
  testID,
}: ScheduleRowProps) {
  const dir = useDirection();
  return (
    <View style={[dir.row, styles.scheduleRow]} testID={testID}>
      <View style={styles.fill}>
        <Text style={[styles.rowTitle, dir.align]}>{title}</Text>
        <Text style={[styles.caption, captionReadsLeftToRight ? dir.value : dir.align]}>{caption}</Text>
      </View>
      <View>
        <Text style={[styles.caption, dir.alignEnd]}>{firstTime}</Text>
        <Text style={[styles.emphasis, dir.alignEnd]}>{secondTime}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, minWidth: 0 },
  rowTitle: { ...typography.bodyMedium, color: colors.textPrimary, fontWeight: '600' },
  caption: { ...typography.caption, color: colors.textMuted },
  emphasis: { ...typography.bodySmall, color: colors.primaryPressed, fontWeight: '700' },
  scheduleRow: {
    gap: spacing.md,
    alignItems: 'center',
    paddingVertical: spacing.sm,
    borderTopWidth: borderWidths.hairline,
    borderTopColor: colors.divider,
  },
});
