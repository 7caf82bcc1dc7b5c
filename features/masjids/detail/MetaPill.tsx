/*
 * Draws a small rounded pill with an icon and a short label, in the row order that useDirection
 * supplies.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useDirection } from '@/ui/direction';
import { borderWidths, colors, radius, spacing, typography } from '@/ui/theme';

import { ZorvIcon, type ZorvIconName } from '../icons/ZorvIcon';

export interface MetaPillProps {
  icon: ZorvIconName;
  label: string;
  /**
   * Set on the outer view, so a test that finds the pill by it can read the label inside.
   */
  testID?: string;
}

export function MetaPill({ icon, label, testID }: MetaPillProps) {
  const dir = useDirection();
  // The label stays on one line and is cut when too long, which keeps the pill's height steady.
  return (
    <View style={[dir.row, styles.pill]} testID={testID}>
      <ZorvIcon name={icon} size={14} color={colors.primaryPressed} />
      <Text style={[styles.pillLabel, dir.value]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/**
 * The pill stops at its parent's width, and flexShrink makes the label give way.
 */
const styles = StyleSheet.create({
  pill: {
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: radius.pill,
    backgroundColor: colors.surfaceSoft,
    borderWidth: borderWidths.thin,
    borderColor: colors.border,
    maxWidth: '100%',
  },
  pillLabel: { ...typography.caption, color: colors.textSecondary, flexShrink: 1 },
});
