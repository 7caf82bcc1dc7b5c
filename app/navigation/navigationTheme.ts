/*
 * Lays the app's palette over the library's default navigation theme; whatever is not overridden
 * keeps the default.
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';

import { colors } from '@/ui/theme';

export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    background: colors.background,
    card: colors.surface,
    text: colors.textPrimary,
    border: colors.border,
    primary: colors.primary,
  },
};
