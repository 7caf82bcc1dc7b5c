/*
 * Lays out a section's heading row: title and optional subtitle in a column that takes the free
 * width, with an optional action at the end.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors, spacing, typography } from './theme';

export interface SectionHeaderProps {
  title: string;
  subtitle?: string;
  action?: ReactElement;
  /**
   * Applied to the subtitle as well as the title, after their own styles, so a colour given here
   * recolours both.
   */
  titleStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/**
 * The title is a level 2 heading for assistive technology. An empty subtitle is left out, so the
 * text column gets no extra gap.
 */
export function SectionHeader({ title, subtitle, action, titleStyle, style }: SectionHeaderProps) {
  return (
    <View style={[styles.row, style]}>
      <View style={styles.text}>
        <Text style={[styles.title, titleStyle]} accessibilityRole="header" aria-level={2}>
          {title}
        </Text>
        {subtitle ? <Text style={[styles.subtitle, titleStyle]}>{subtitle}</Text> : null}
      </View>
      {action ? <View style={styles.action}>{action}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    gap: spacing.md,
    marginBottom: spacing.sm,
  },
  text: { flex: 1, gap: spacing.xs },
  title: { ...typography.subheading, color: colors.textPrimary },
  subtitle: { ...typography.bodySmall, color: colors.textMuted },
  action: { alignSelf: 'center' },
});
