/*
 * A text-only button for row actions, coloured by the caller and dimmed while disabled.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { typography } from '@/ui/theme';

export interface TextActionProps {
  label: string;
  color: string;
  onPress: () => void;
  disabled?: boolean;
}

/**
 * The default of `false` means the press handling and the accessibility state receive a definite
 * boolean when callers omit `disabled`.
 */
export function TextAction({ label, color, onPress, disabled = false }: TextActionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={6}
      style={[styles.textAction, disabled && styles.dimmed]}
    >
      <Text style={[styles.textActionLabel, { color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * A minimum height of 32 plus the `hitSlop` of 6 above and below gives a touch area at least 44
 * high.
 */
const styles = StyleSheet.create({
  textAction: { minHeight: 32, justifyContent: 'center' },
  textActionLabel: { ...typography.button },
  dimmed: { opacity: 0.5 },
});
