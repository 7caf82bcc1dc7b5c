/*
 * Renders the kit's text button, with a variant choosing the colours of box, title and spinner.
 * The disabled and loading flags are folded into one inactive state, which removes the press
 * handler, dims the button and marks it for assistive technology. Loading additionally puts a
 * spinner where the icon was while the title stays. The component keeps no state, so the caller
 * has to set and clear loading itself.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { borderWidths, colors, layout, radius, spacing, typography } from './theme';

/**
 * A new variant needs an entry in spinnerColors, boxStyles and titleStyles, since the button looks
 * its name up in each of them.
 */
export type ButtonVariant = 'primary' | 'secondary' | 'outline' | 'ghost' | 'destructive';

export interface ButtonProps {
  title: string;
  onPress?: () => void;
  variant?: ButtonVariant;
  disabled?: boolean;
  /**
   * Blocks presses by itself, so callers need not set disabled as well to prevent a second press.
   */
  loading?: boolean;
  /**
   * Gives way to the spinner while loading and comes back afterwards.
   */
  icon?: ReactElement;
  fullWidth?: boolean;
  /**
   * Replaces the title as the spoken name; an empty string is kept and does not fall back to the
   * title.
   */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * The variants filled with a strong colour use the inverse colour, like their titles. A primary
 * spinner on the primary fill would be invisible.
 */
const spinnerColors: Record<ButtonVariant, string> = {
  primary: colors.textInverse,
  secondary: colors.primary,
  outline: colors.primary,
  ghost: colors.primary,
  destructive: colors.textInverse,
};

export function Button({
  title,
  onPress,
  variant = 'primary',
  disabled = false,
  loading = false,
  icon,
  fullWidth = true,
  accessibilityLabel,
  testID,
}: ButtonProps) {
  // Every later check uses this one value, so the handler, the ARIA state and the look cannot
  // disagree.
  const inactive = disabled || loading;
  // An inactive button stays in the Tab order (only marked aria-disabled), so a press that turns it
  // busy keeps focus on it instead of dropping it to the page.
  return (
    <Pressable
      testID={testID}
      onPress={inactive ? undefined : onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      aria-disabled={inactive}
      aria-busy={loading}
      style={({ pressed }) => [
        styles.base,
        boxStyles[variant],
        fullWidth ? styles.fullWidth : styles.fitContent,
        inactive ? styles.inactive : pressed && styles.pressed,
      ]}
    >
      <View style={styles.content}>
        {loading ? <ActivityIndicator size="small" color={spinnerColors[variant]} /> : icon}
        <Text style={[styles.title, titleStyles[variant]]}>{title}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The inactive and pressed opacities exclude each other where they are applied, so a held inactive
 * button stays at 0.5. The minimum height is tied to the theme's touch target, and a taller title
 * can still stretch the button.
 */
const styles = StyleSheet.create({
  base: {
    minHeight: layout.touchTargetMin + 4,
    borderRadius: radius.medium,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fullWidth: { alignSelf: 'stretch' },
  fitContent: { alignSelf: 'flex-start' },
  inactive: { opacity: 0.5 },
  pressed: { opacity: 0.85 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
  title: typography.button,
});

/**
 * Keys must match ButtonVariant. These styles come after the base in the style list, so a property
 * set here wins over the same one there.
 */
const boxStyles = StyleSheet.create({
  primary: { backgroundColor: colors.primary },
  secondary: {
    backgroundColor: colors.primarySoft,
    borderWidth: borderWidths.thin,
    borderColor: colors.primary,
  },
  outline: { backgroundColor: colors.surface, borderWidth: borderWidths.thin, borderColor: colors.border },
  ghost: { backgroundColor: 'transparent' },
  destructive: { backgroundColor: colors.error },
});

const titleStyles = StyleSheet.create({
  primary: { color: colors.textInverse },
  secondary: { color: colors.primaryPressed },
  outline: { color: colors.textPrimary },
  ghost: { color: colors.primary },
  destructive: { color: colors.textInverse },
});
