/*
 * Draws a hairline rule with small vertical margins; inset indents the left edge alone, and the
 * caller's style comes last so it can override both.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { borderWidths, colors, spacing } from './theme';

export interface DividerProps {
  inset?: number;
  style?: StyleProp<ViewStyle>;
}

export function Divider({ inset = 0, style }: DividerProps) {
  return <View style={[styles.line, { marginLeft: inset }, style]} />;
}

const styles = StyleSheet.create({
  line: { height: borderWidths.hairline, backgroundColor: colors.divider, marginVertical: spacing.sm },
});
