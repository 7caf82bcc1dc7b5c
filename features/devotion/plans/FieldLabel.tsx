/*
 * Renders a form field's caption in the secondary text colour, with the direction hook's text
 * style applied after the base style.
 */
import { StyleSheet, Text } from 'react-native';

import { useDirection } from '@/ui/direction';
import { colors, spacing, typography } from '@/ui/theme';

export function FieldLabel({ text }: { text: string }) {
  const dir = useDirection();
  return <Text style={[styles.fieldLabel, dir.text]}>{text}</Text>;
}

const styles = StyleSheet.create({
  fieldLabel: { ...typography.fieldLabel, color: colors.textSecondary, marginTop: spacing.xs },
});
