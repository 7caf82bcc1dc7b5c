import type { ViewStyle } from 'react-native';

import { borderWidths, colors, radius, spacing } from './theme';

// The card frame; a card's skeleton takes the same so nothing shifts when content arrives.
export const cardSurface: ViewStyle = {
  backgroundColor: colors.surface,
  borderRadius: radius.large,
  padding: spacing.lg,
  marginBottom: spacing.md,
  borderWidth: borderWidths.thin,
  borderColor: colors.border,
};
