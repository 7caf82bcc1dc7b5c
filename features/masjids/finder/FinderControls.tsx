/*
 * Draws two controls for the finder: a dropdown that unfolds in the page and a segment button for
 * a row of choices. Both are controlled: open and selected come in as props and a press only calls
 * back, so the parent has to hand down new props before the look changes. They share the style
 * sheet at the end.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type Direction } from '@/ui/direction';
import { borderWidths, colors, radius, spacing, typography } from '@/ui/theme';

import { ZorvIcon, type ZorvIconName } from '../icons/ZorvIcon';

/**
 * One row of an open dropdown. The key must be unique within its list, as it is both the React key
 * and the suffix of the row's testID.
 */
export interface DropdownOption {
  key: string;
  label: string;
  /**
   * Nothing here enforces a single choice, so the caller has to mark just one row.
   */
  selected: boolean;
  /**
   * Must also close the menu if that is wanted, since the dropdown never closes itself.
   */
  onPress: () => void;
}

export interface DropdownFieldProps {
  label: string;
  /** The caption above the trigger, for the trigger's accessible name. */
  caption: string;
  open: boolean;
  dir: Direction;
  /**
   * Runs on a press of the trigger whether open or closed; the caller decides which way it goes.
   */
  onPress: () => void;
  /**
   * Read only while open is true, so a closed field may pass an empty array.
   */
  options: DropdownOption[];
  /**
   * Also the base for the rows: "finder-fiqah" with the key "ALL" gives "finder-fiqah-ALL".
   * Without it the rows have no testID.
   */
  testID?: string;
}

/** A trigger with its options listed right below it, in the page rather than in an overlay. */
export function DropdownField({ label, caption, open, dir, onPress, options, testID }: DropdownFieldProps) {
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${caption}: ${label}`}
        accessibilityState={{ expanded: open }}
        onPress={onPress}
        testID={testID}
        style={[dir.row, styles.trigger, open && styles.triggerOpen]}
      >
        <Text style={[styles.triggerLabel, dir.align]} numberOfLines={1}>
          {label}
        </Text>
        <ZorvIcon name="chevron" size={14} color={colors.textMuted} />
      </Pressable>
      {open ? (
        <View style={styles.options} accessibilityRole="radiogroup" accessibilityLabel={caption}>
          {options.map((option) => (
            <Pressable
              key={option.key}
              accessibilityRole="radio"
              accessibilityState={{ checked: option.selected }}
              onPress={option.onPress}
              testID={testID ? `${testID}-${option.key}` : undefined}
              style={[styles.option, option.selected && styles.optionSelected]}
            >
              <Text style={[styles.optionLabel, option.selected && styles.optionLabelSelected]}>
                {option.label}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

export interface SegmentButtonProps {
  label: string;
  icon: ZorvIconName;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}

/**
 * Takes no direction, so icon and label sit in a plain row. The segment's flex of 1 makes
 * neighbours share the width equally.
 */
export function SegmentButton({ label, icon, selected, onPress, testID }: SegmentButtonProps) {
  const tint = selected ? colors.white : colors.textSecondary;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={onPress}
      testID={testID}
      style={[styles.row, styles.segment, selected && styles.segmentSelected]}
    >
      <ZorvIcon name={icon} size={16} color={tint} />
      <Text style={[styles.segmentLabel, { color: tint }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * In a style array the later entry wins, so the open and selected variants state only what differs
 * from their base.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  trigger: {
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    borderRadius: radius.md,
    borderWidth: borderWidths.thin,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  triggerOpen: { borderColor: colors.primary },
  triggerLabel: { ...typography.bodySmall, color: colors.textPrimary, fontWeight: '600', flexShrink: 1 },
  options: {
    marginTop: spacing.xs,
    borderRadius: radius.md,
    borderWidth: borderWidths.thin,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  option: { minHeight: 40, justifyContent: 'center', paddingHorizontal: spacing.sm },
  optionSelected: { backgroundColor: colors.primarySoft },
  optionLabel: { ...typography.bodySmall, color: colors.textPrimary },
  optionLabelSelected: { color: colors.primaryDark, fontWeight: '700' },
  segment: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    borderRadius: radius.md,
  },
  segmentSelected: { backgroundColor: colors.accent },
  segmentLabel: { ...typography.bodySmall, fontWeight: '700' },
});
