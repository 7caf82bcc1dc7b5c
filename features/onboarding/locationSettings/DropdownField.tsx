/*
 * Draws a labelled field with a trigger that opens a list below it, along with the scrolling list
 * and the rows to put inside. Nothing here stores the choice or the open state: the parent passes
 * both down and changes them through the callbacks. What the field does handle itself is the
 * keyboard side, closing on Escape and putting focus back on the trigger after the list has gone.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { type Direction } from '@/ui/direction';
import { borderWidths, colors, radius, spacing, typography } from '@/ui/theme';

/**
 * The texts arrive already translated; the field only lays them out.
 */
type FieldProps = {
  label: string;
  step: string;
  caption: string;
  value: string;
  /**
   * Affects the colour alone: the value is drawn either way, muted when it is a prompt and not a
   * choice.
   */
  placeholder: boolean;
  /**
   * An empty string draws no hint line at all.
   */
  hint: string;
  open: boolean;
  disabled: boolean;
  dir: Direction;
  onToggle: () => void;
  testID: string;
  /**
   * Mounted only while open, so a closed field has no rows on the page to find or focus.
   */
  children?: ReactNode;
};

export function DropdownField({
  label,
  step,
  caption,
  value,
  placeholder,
  hint,
  open,
  disabled,
  dir,
  onToggle,
  testID,
  children,
}: FieldProps) {
  // Covers trigger, hint and list together, which lets the effect below tell whether focus is
  // still somewhere inside the field.
  const field = useRef<View>(null);
  const trigger = useRef<View>(null);
  // Holds the open state of the previous effect run. It starts at the current value, so the first
  // run does not mistake a field that mounts closed for one that has just closed.
  const wasOpen = useRef(open);
  // A pick or Escape closes the list under the focus; focus then stays on the field's trigger
  // rather than falling to the page. Focus already elsewhere (another field) is left there.
  useEffect(() => {
    // Acts on the change from open to closed only. Without this check a closed field could take
    // the focus when it mounts.
    if (wasOpen.current && !open) {
      const active = globalThis.document?.activeElement;
      const fieldNode = field.current as unknown as HTMLElement | null;
      // Where there is no document, active is undefined and the first test settles it, so
      // document.body is not read. On the web, focus counts as lost when it fell to the body or
      // sits on a node already removed from the page.
      const lost = !active || active === globalThis.document.body || !active.isConnected;
      if (lost || fieldNode?.contains(active)) (trigger.current as unknown as HTMLElement | null)?.focus();
    }
    // Must come after the check; set earlier, it would equal open and no close would be noticed.
    wasOpen.current = open;
  }, [open]);
  // The key is looked for on the event first, then on the native event inside it, as both shapes
  // are accepted.
  const closeOnEscape = (event: { key?: string; nativeEvent?: { key?: string } }) => {
    const key = event.key ?? event.nativeEvent?.key;
    // The parent's callback is a toggle, so Escape on a closed field has to be ignored or it would
    // open the list.
    if (open && key === 'Escape') onToggle();
  };

  return (
    <View style={styles.field} ref={field} onKeyDown={closeOnEscape}>
      <View style={[dir.row, styles.centred, styles.header]}>
        <Text style={[styles.label, dir.text]}>{label}</Text>
        <Text style={styles.step}>{step}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled, expanded: open }}
        // The field's name, then the texts the trigger shows, so the name holds what is on screen.
        accessibilityLabel={`${label}: ${caption} ${value}`}
        disabled={disabled}
        onPress={onToggle}
        ref={trigger}
        testID={testID}
        style={[
          dir.row,
          styles.centred,
          styles.trigger,
          open && styles.triggerOpen,
          disabled && styles.triggerDisabled,
        ]}
      >
        <View style={styles.triggerText}>
          <Text style={[styles.caption, dir.text]}>{caption}</Text>
          <Text style={[styles.value, placeholder && styles.placeholder, dir.text]} numberOfLines={1}>
            {value}
          </Text>
        </View>
        <Text style={styles.chevron} aria-hidden>
          {open ? '^' : 'v'}
        </Text>
      </Pressable>
      {hint ? <Text style={[styles.hint, dir.text]}>{hint}</Text> : null}
      {open ? children : null}
    </View>
  );
}

/**
 * The list has a height limit and scrolls inside a page that scrolls too, which Android allows
 * only with nestedScrollEnabled. With "handled", a tap on a row counts even while the keyboard is
 * up.
 */
export function DropdownOptions({ children }: { children: ReactNode }) {
  return (
    <ScrollView style={styles.options} nestedScrollEnabled keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  );
}

type OptionProps = {
  title: string;
  /**
   * Left out, null or empty, the second line is not drawn.
   */
  subtitle?: string | null;
  selected: boolean;
  selectedLabel: string;
  dir: Direction;
  onPress: () => void;
};

/**
 * Announced as a radio button, since one choice per list applies. The row keeps no state of its
 * own, and tapping the row that is already selected still calls onPress.
 */
export function OptionRow({ title, subtitle, selected, selectedLabel, dir, onPress }: OptionProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      onPress={onPress}
      style={({ pressed }) => [
        dir.row,
        styles.centred,
        styles.option,
        selected && styles.optionSelected,
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.optionText}>
        <Text style={[styles.optionTitle, selected && styles.optionTitleSelected, dir.text]}>{title}</Text>
        {subtitle ? <Text style={[styles.optionSubtitle, dir.value]}>{subtitle}</Text> : null}
      </View>
      {selected ? <Text style={styles.selectedTag}>{selectedLabel}</Text> : null}
    </Pressable>
  );
}

/**
 * Later entries in a style array win, so the state styles are listed after their base: triggerOpen
 * replaces the border colour of trigger, and optionTitleSelected replaces both the font and the
 * colour of optionTitle.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  field: { gap: spacing.xs, paddingVertical: spacing.sm },
  header: { justifyContent: 'space-between' },
  label: { ...typography.fieldLabel, color: colors.textPrimary },
  step: { ...typography.eyebrow, color: colors.textMuted },
  trigger: {
    justifyContent: 'space-between',
    gap: spacing.sm,
    minHeight: 56,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radius.md,
    borderWidth: borderWidths.thin,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  triggerOpen: { borderColor: colors.primary },
  triggerDisabled: { opacity: 0.5 },
  triggerText: { flex: 1, gap: spacing.xxs },
  caption: { ...typography.caption, color: colors.textMuted },
  value: { ...typography.bodyMedium, color: colors.textPrimary },
  placeholder: { color: colors.textMuted },
  chevron: { ...typography.bodyMedium, color: colors.textSecondary },
  hint: { ...typography.helper, color: colors.textMuted },
  options: {
    maxHeight: 240,
    marginTop: spacing.xs,
    borderRadius: radius.md,
    borderWidth: borderWidths.thin,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  option: {
    justifyContent: 'space-between',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm + spacing.xxs,
    borderBottomWidth: borderWidths.hairline,
    borderBottomColor: colors.divider,
  },
  optionSelected: { backgroundColor: colors.surfaceSoft },
  pressed: { opacity: 0.85 },
  optionText: { flex: 1, gap: spacing.xxs },
  optionTitle: { ...typography.body, color: colors.textPrimary },
  optionTitleSelected: { ...typography.bodyMedium, color: colors.primary },
  optionSubtitle: { ...typography.caption, color: colors.textMuted, writingDirection: 'ltr' },
  selectedTag: { ...typography.label, color: colors.primary },
});
