/*
 * Wraps the shared text field as a controlled multiline notes input, using one label as caption,
 * placeholder and accessibility name.
 */
import { StyleSheet } from 'react-native';

import { useDirection } from '@/ui/direction';
import { TextField } from '@/ui/TextField';
import { layout } from '@/ui/theme';

export interface NotesFieldProps {
  label: string;
  value: string;
  onChange: (notes: string) => void;
}

export function NotesField({ label, value, onChange }: NotesFieldProps) {
  const dir = useDirection();
  return (
    <TextField
      label={label}
      placeholder={label}
      accessibilityLabel={label}
      value={value}
      onChangeText={onChange}
      multiline
      textAlignVertical="top"
      style={[styles.notes, dir.text]}
    />
  );
}

/**
 * The minimum height is twice that of a standard input, and top alignment makes Android start the
 * text at the top instead of centring it.
 */
const styles = StyleSheet.create({
  notes: { minHeight: layout.inputMinHeight * 2, textAlignVertical: 'top' },
});
