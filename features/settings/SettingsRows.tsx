/*
 * Supplies the building blocks of the settings cards: a titled section that puts dividers between
 * its children, and rows that show a value, start an action or flip a switch. The rows hold no
 * state; they draw their props and report presses through callbacks, leaving the caller to pass
 * new props back. Action and switch rows share their layout, pressed and disabled styles, so a
 * change to one of those styles shows in both.
 */
import { Children, Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/ui/AppIcon';
import { useDirection } from '@/ui/direction';
import { Divider } from '@/ui/Divider';
import { radius, settingsColors, spacing, typography, withAlpha } from '@/ui/theme';

/**
 * Names are handed to AppIcon unchanged, so a new entry must be one that AppIcon accepts.
 */
export type SettingsIconName =
  | 'settings'
  | 'chevron-right'
  | 'location'
  | 'calendar'
  | 'person'
  | 'building'
  | 'logout'
  | 'bell'
  | 'sunrise'
  | 'alarm'
  | 'hourglass'
  | 'people'
  | 'event'
  | 'info'
  | 'warning';

/**
 * Defaults to the accent colour at 18, which fits inside the 34-wide tinted square used by headers
 * and rows.
 */
export function SettingsIcon({
  name,
  size = 18,
  color = settingsColors.accent,
}: {
  name: SettingsIconName;
  size?: number;
  color?: string;
}) {
  return <AppIcon name={name} size={size} color={color} />;
}

/**
 * Callers can pass conditional children directly; the section decides where the dividers go. An
 * empty subtitle is left out just like a missing one.
 */
export function SettingsSection({
  icon,
  title,
  subtitle,
  children,
  testID,
}: {
  icon: SettingsIconName;
  title: string;
  subtitle?: string;
  children: ReactNode;
  testID?: string;
}) {
  // `toArray` flattens nested arrays and drops null, undefined and booleans; the filter also
  // removes empty strings and zeros. Five switches followed by two null blocks therefore give 5
  // rows and 4 dividers. A fragment passed as a child counts as one row. Rows are then keyed by
  // position, so a row that shifts when one appears above it is mounted anew and loses any local
  // state.
  const rows = Children.toArray(children).filter(Boolean);
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.sectionHeader}>
        <View style={styles.iconSquare}>
          <SettingsIcon name={icon} />
        </View>
        <View style={styles.grow}>
          <Text style={styles.sectionTitle} accessibilityRole="header" aria-level={2}>
            {title}
          </Text>
          {subtitle ? <Text style={styles.sectionSubtitle}>{subtitle}</Text> : null}
        </View>
      </View>
      <View style={styles.card}>
        {rows.map((row, index) => (
          <Fragment key={index}>
            {index > 0 ? <Divider style={styles.divider} /> : null}
            {row}
          </Fragment>
        ))}
      </View>
    </View>
  );
}

/**
 * Shows a label above its value. The value gets its own test id with a `-value` suffix, so
 * `settings-coordinates` gives `settings-coordinates-value`; without a test id neither element has
 * one.
 */
export function SettingValueRow({
  label,
  value,
  emphasised = false,
  testID,
}: {
  label: string;
  value: string;
  emphasised?: boolean;
  testID?: string;
}) {
  const dir = useDirection();
  return (
    <View style={styles.valueRow} testID={testID}>
      <Text style={styles.valueLabel}>{label}</Text>
      {/* A name or an e-mail inside the value must not turn the whole line left to right. */}
      <Text
        style={[styles.value, dir.text, emphasised && styles.valueEmphasised]}
        testID={testID && `${testID}-value`}
      >
        {dir.runs(value)}
      </Text>
    </View>
  );
}

/**
 * The whole row is one button, and the chevron at its end is drawn whatever the tone or badge.
 * `disabled` goes both to Pressable, which blocks the press, and to the accessibility state, which
 * announces it; setting only one would let the two disagree.
 */
export function SettingActionRow({
  icon,
  title,
  subtitle,
  badge,
  tone = 'default',
  disabled = false,
  onPress,
  testID,
}: {
  icon?: SettingsIconName;
  title: string;
  subtitle?: string;
  badge?: string;
  tone?: 'default' | 'warning';
  disabled?: boolean;
  onPress: () => void;
  testID?: string;
}) {
  // The warning tone changes colours only: the icon, its square and the title. It asks for no
  // confirmation, so that is up to the caller's `onPress`.
  const warning = tone === 'warning';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.actionRow,
        pressed && !disabled && styles.pressed,
        disabled && styles.disabled,
      ]}
    >
      {icon ? (
        <View style={[styles.iconSquare, warning && styles.iconSquareWarning]}>
          <SettingsIcon name={icon} color={warning ? settingsColors.danger : settingsColors.accent} />
        </View>
      ) : null}
      <View style={styles.grow}>
        <Text style={[styles.actionTitle, warning && styles.actionTitleWarning]}>{title}</Text>
        {subtitle ? <Text style={styles.rowSubtitle}>{subtitle}</Text> : null}
      </View>
      {badge ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
      <SettingsIcon name="chevron-right" color={settingsColors.textMuted} />
    </Pressable>
  );
}

/**
 * A controlled switch: a tap on an off row calls `onValueChange(true)`, and the thumb stays put
 * until the caller passes the new `value`. A caller that refuses the change simply keeps the old
 * value.
 */
export function SettingSwitchRow({
  icon,
  title,
  subtitle,
  value,
  disabled = false,
  onValueChange,
  testID,
}: {
  icon: SettingsIconName;
  title: string;
  subtitle: string;
  value: boolean;
  disabled?: boolean;
  onValueChange: (value: boolean) => void;
  testID?: string;
}) {
  // Track and thumb are plain views with no press handling, so the role, the checked state and the
  // tap belong to the row, which makes its full width the target.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityState={{ checked: value, disabled }}
      disabled={disabled}
      onPress={() => onValueChange(!value)}
      style={({ pressed }) => [
        styles.actionRow,
        pressed && !disabled && styles.pressed,
        disabled && styles.disabled,
      ]}
    >
      <View style={styles.iconSquare}>
        <SettingsIcon name={icon} />
      </View>
      <View style={styles.grow}>
        <Text style={styles.actionTitle}>{title}</Text>
        <Text style={styles.rowSubtitle}>{subtitle}</Text>
      </View>
      <View style={[styles.track, value && styles.trackOn]}>
        <View style={[styles.thumb, value && styles.thumbOn]} />
      </View>
    </Pressable>
  );
}

/**
 * In the switch, the 44 by 26 track with padding 3 leaves 38 by 20 inside, so the 20-high thumb
 * fits exactly and travels 18. `flex-end` rather than a fixed offset lets the on side follow the
 * layout direction. A switch row stays on one line while 34 + 110 + 44 = 188 plus two gaps fits;
 * `grow` then takes the remaining width.
 */
const styles = StyleSheet.create({
  section: { gap: spacing.sm },
  // Under large text a row's icon and switch take lines of their own rather than break its words.
  sectionHeader: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.md },
  iconSquare: {
    width: 34,
    height: 34,
    borderRadius: radius.sm,
    backgroundColor: settingsColors.accentTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconSquareWarning: { backgroundColor: settingsColors.dangerTint },
  grow: { flexGrow: 1, flexShrink: 1, flexBasis: 110, minWidth: 0 },
  sectionTitle: { ...typography.sectionTitle, color: settingsColors.textPrimary },
  sectionSubtitle: { ...typography.bodySmall, color: settingsColors.textSecondary },
  card: {
    backgroundColor: settingsColors.card,
    borderColor: settingsColors.border,
    borderWidth: 1,
    borderRadius: radius.lg,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
  },
  divider: { marginVertical: 0, backgroundColor: settingsColors.border },
  valueRow: { paddingVertical: spacing.md, gap: spacing.xxs },
  valueLabel: {
    ...typography.caption,
    color: settingsColors.textMuted,
    textTransform: 'uppercase',
    letterSpacing: 0.6,
    fontWeight: '700',
  },
  value: { ...typography.body, color: settingsColors.textPrimary },
  valueEmphasised: { color: settingsColors.accent, fontWeight: '700' },
  actionRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.md,
    minHeight: 56,
    borderRadius: radius.sm,
  },
  pressed: { backgroundColor: settingsColors.accentTint },
  disabled: { opacity: 0.5 },
  actionTitle: { ...typography.bodyMedium, color: settingsColors.textPrimary, fontWeight: '700' },
  actionTitleWarning: { color: settingsColors.danger },
  rowSubtitle: { ...typography.bodySmall, color: settingsColors.textSecondary },
  badge: {
    backgroundColor: settingsColors.accent,
    borderRadius: radius.full,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  badgeText: {
    ...typography.caption,
    color: settingsColors.card,
    fontWeight: '700',
    textTransform: 'uppercase',
  },
  track: {
    width: 44,
    height: 26,
    borderRadius: 13,
    backgroundColor: withAlpha(settingsColors.textPrimary, 0.18),
    padding: 3,
    justifyContent: 'center',
  },
  trackOn: { backgroundColor: settingsColors.accent },
  thumb: { width: 20, height: 20, borderRadius: 10, backgroundColor: settingsColors.card },
  thumbOn: { alignSelf: 'flex-end' },
});
