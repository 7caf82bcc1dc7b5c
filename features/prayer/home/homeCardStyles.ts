import { StyleSheet } from 'react-native';

import { spacing } from '@/ui/theme';

import { HOME_PALETTE } from './homePalette';

// The white cards below the hero share one frame: page margin outside, same box inside.
export const homeCardStyles = StyleSheet.create({
  outer: { paddingHorizontal: spacing.lg },
  card: {
    backgroundColor: HOME_PALETTE.card,
    borderRadius: 20,
    padding: spacing.lg,
    gap: spacing.md,
    borderWidth: 1,
    borderColor: 'rgba(16, 32, 29, 0.06)',
  },
});
