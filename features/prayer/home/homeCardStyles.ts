import { StyleSheet } from 'react-native';

import { homeColors, spacing, withAlpha } from '@/ui/theme';

// The white cards below the hero share one frame: page margin outside, same box inside.
export const homeCardStyles = StyleSheet.create({
  outer: { paddingHorizontal: spacing.lg },
  card: {
    backgroundColor: homeColors.card,
    borderRadius: 20,
    padding: spacing.lg,
    gap: spacing.md,
    borderWidth: 1,
    borderColor: withAlpha(homeColors.ink, 0.06),
  },
});
