/**
 * Holds the spacing steps, corner radii and layout sizes; the layout gaps and paddings refer to
 * the steps, so changing a step moves them too.
 */
export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
} as const;

/**
 * Sizes here go by two names, such as sm and small, both 8, so a change to one must be made to the
 * other.
 */
export const radius = {
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  full: 999,
  small: 8,
  medium: 12,
  large: 16,
  extraLarge: 20,
  pill: 999,
} as const;

export const layout = {
  screenPaddingHorizontal: spacing.lg,
  screenPaddingVertical: spacing.lg,
  sectionGap: spacing.lg,
  cardGap: spacing.md,
  listGap: spacing.sm,
  headerGap: spacing.sm,
  contentMaxWidth: 720,
  touchTargetMin: 44,
  cardPadding: spacing.lg,
  cardPaddingCompact: spacing.md,
  heroPadding: spacing.xxl,
  inputMinHeight: 48,
  buttonMinHeight: 48,
} as const;
