/*
 * Draws a round pressable around an icon, at least as large as the minimum touch target however
 * small the icon is. The variant picks the background and border, and the disabled look takes
 * precedence over the pressed one.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors, layout, radius } from './theme';

export type IconButtonVariant = 'ghost' | 'soft' | 'outline';

export interface IconButtonProps {
  icon: ReactElement;
  onPress?: () => void;
  accessibilityLabel: string;
  disabled?: boolean;
  variant?: IconButtonVariant;
  testID?: string;
}

/**
 * The label is required because the icon alone gives a screen reader nothing to announce. With the
 * default ghost variant nothing is added to the box, so just the icon shows.
 */
export function IconButton({
  icon,
  onPress,
  accessibilityLabel,
  disabled = false,
  variant = 'ghost',
  testID,
}: IconButtonProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [
        styles.box,
        variantStyles[variant],
        disabled ? styles.disabled : pressed && styles.pressed,
      ]}
    >
      {icon}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    minWidth: layout.touchTargetMin,
    minHeight: layout.touchTargetMin,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.45 },
});

const variantStyles = StyleSheet.create({
  ghost: {},
  soft: { backgroundColor: colors.surfaceMuted },
  outline: { borderWidth: 1, borderColor: colors.border, backgroundColor: colors.surface },
});
