import { StyleSheet } from 'react-native';

import { colors, spacing, typography } from '@/ui/theme';

/** The frame both list rows of the plans screen share: texts at the start, actions at the end. */
export const itemRowStyles = StyleSheet.create({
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
});
