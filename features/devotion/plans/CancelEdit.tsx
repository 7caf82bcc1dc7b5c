/*
 * Draws a centred text button that calls onPress and leaves it to the caller whether to show it;
 * the minimum height of 44 and the hitSlop of 6 keep the short label easy to tap.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, spacing, typography } from '@/ui/theme';

export function CancelEdit({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.cancel} hitSlop={6}>
      <Text style={styles.cancelText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cancel: { alignSelf: 'center', paddingVertical: spacing.sm, minHeight: 44, justifyContent: 'center' },
  cancelText: { ...typography.button, color: colors.textMuted },
});
