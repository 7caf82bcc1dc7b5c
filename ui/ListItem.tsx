/*
 * Draws a bordered list row with a title and optional subtitle, leading and trailing parts.
 * ListItem chooses between a plain view and a pressable by whether onPress is given, and between
 * the button and radio roles by whether selected is given at all. SelectionListItem builds on it
 * by fixing selected to a definite value and filling the trailing slot itself.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { borderWidths, colors, layout, radius, spacing, typography } from './theme';

export interface ListItemProps {
  title: string;
  subtitle?: string;
  leading?: ReactElement;
  trailing?: ReactElement | null;
  onPress?: () => void;
  /**
   * Three cases matter: undefined is a plain row, false is a choice not taken, and true is the
   * chosen one.
   */
  selected?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function ListItem({
  title,
  subtitle,
  leading,
  trailing,
  onPress,
  selected,
  disabled = false,
  style,
  testID,
}: ListItemProps) {
  // A row that is one choice among others is announced as a radio, checked when chosen; a plain
  // row is a button, which carries no selection.
  const isChoice = selected !== undefined;
  // Built once and used by both the plain and the pressable row, so they cannot drift apart.
  const content = (
    <>
      {leading ? <View style={styles.leading}>{leading}</View> : null}
      <View style={styles.text}>
        <Text style={[styles.title, selected && styles.titleSelected]}>{title}</Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
    </>
  );
  const rowStyle = [styles.row, selected && styles.selected, disabled && styles.disabled];

  // A row without onPress gets no role or state, even when selected or disabled is set; those then
  // change just its look.
  if (!onPress) {
    return (
      <View testID={testID} style={[rowStyle, style]}>
        {content}
      </View>
    );
  }
  // The caller's style comes last, so it wins over the selected, disabled and pressed looks.
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole={isChoice ? 'radio' : 'button'}
      accessibilityState={isChoice ? { disabled, checked: selected } : { disabled }}
      style={({ pressed }) => [rowStyle, pressed && !disabled && styles.pressed, style]}
    >
      {content}
    </Pressable>
  );
}

export type SelectionListItemProps = ListItemProps;

/** A list row whose trailing slot is the check mark of the selected row. */
export function SelectionListItem({ selected = false, ...rest }: SelectionListItemProps) {
  const check = selected ? (
    <Text style={styles.check} accessibilityElementsHidden importantForAccessibility="no" aria-hidden>
      ✓
    </Text>
  ) : null;
  // selected defaults to false, so it is never undefined here and a pressable row stays a radio
  // even when not chosen. trailing follows the spread on purpose: it replaces whatever the caller
  // passed, with null when there is no check mark.
  return <ListItem {...rest} selected={selected} trailing={check} />;
}

/**
 * The height is a minimum, so a subtitle or larger text can make the row grow. The text column
 * takes the free width, which keeps the trailing part at the far edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: layout.touchTargetMin + 8,
    borderRadius: radius.medium,
    borderWidth: borderWidths.thin,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  selected: { borderColor: colors.primary, backgroundColor: colors.primarySoft },
  disabled: { opacity: 0.55 },
  pressed: { opacity: 0.88 },
  leading: { marginRight: spacing.md },
  trailing: { marginLeft: spacing.md },
  text: { flex: 1 },
  title: { ...typography.bodyMedium, color: colors.textPrimary },
  titleSelected: { color: colors.primaryPressed },
  subtitle: { ...typography.bodySmall, color: colors.textMuted, marginTop: 4 },
  check: { ...typography.subheading, color: colors.primary },
});
