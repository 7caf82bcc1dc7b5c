/*
 * Supplies the building blocks that the admin screens share: titles, message lines, text fields, a
 * save button, the masjid picker and common styles. The components hold no state; values come in
 * as props, and typed text or presses go back through callbacks to the screen's own hook. The
 * message lines render nothing without text, so a screen can place them unconditionally.
 * AdminKeyFields builds on AdminField, and WarningLines on DetailLine, so a change to either base
 * reaches the forms that use it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Masjid } from '@/core/api/types';
import { Button } from '@/ui/Button';
import { ScreenState } from '@/ui/StateViews';
import { TextField, type TextFieldProps } from '@/ui/TextField';
import { borderWidths, colors, radius, spacing, typography } from '@/ui/theme';

/**
 * Returned by a screen instead of its content when the user is not an admin; the heading is fixed
 * and only the message varies.
 */
export function AdminAccessState({ message }: { message: string }) {
  return <ScreenState title="Admin access only" message={message} />;
}

export function AdminTitle({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <View style={styles.titleBlock}>
      <Text style={styles.title} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
    </View>
  );
}

/**
 * Same header role and level as AdminTitle, so assistive technology meets card titles and the
 * screen title at one level; only the style differs.
 */
export function CardTitle({ children }: { children: ReactNode }) {
  return (
    <Text style={styles.cardTitle} accessibilityRole="header" aria-level={2}>
      {children}
    </Text>
  );
}

export function ErrorLine({ text }: { text: string | null }) {
  // Null and the empty string both render nothing, so a cleared error takes no space. The alert
  // role lets screen readers announce the text when it appears.
  if (!text) return null;
  return (
    <Text style={styles.error} accessibilityRole="alert" testID="admin-error">
      {text}
    </Text>
  );
}

/** A standing notice in the danger colour (a refused save), apart from the error line. */
export function NoticeLine({ text }: { text: string | null }) {
  // Looks the same as ErrorLine; the separate test id is what tells the two apart when both are on
  // the screen.
  if (!text) return null;
  return (
    <Text style={styles.error} accessibilityRole="alert" testID="admin-notice">
      {text}
    </Text>
  );
}

/**
 * Unlike the error and notice lines, this one has no alert role and no test id.
 */
export function SuccessLine({ text }: { text: string | null }) {
  if (!text) return null;
  return <Text style={styles.success}>{text}</Text>;
}

export function DetailLine({
  children,
  tone,
  testID,
}: {
  children: ReactNode;
  /**
   * Left out, the line keeps the secondary text colour.
   */
  tone?: 'danger' | 'warning';
  testID?: string;
}) {
  // React Native skips the false entries and lets later styles win, so a tone replaces only the
  // colour of the base style. The warning tone uses the primary text colour, which makes the line
  // stronger than plain detail without turning it red.
  return (
    <Text
      testID={testID}
      style={[
        styles.detail,
        tone === 'danger' && styles.dangerDetail,
        tone === 'warning' && styles.warningDetail,
      ]}
    >
      {children}
    </Text>
  );
}

/** Likely slips that are still valid, shown under the fields; they never block a save. */
export function WarningLines({ lines }: { lines: string[] }) {
  // The text itself serves as the React key, so the lines in one list have to be distinct.
  return (
    <>
      {lines.map((line) => (
        <DetailLine key={line} tone="warning" testID="admin-warning">
          {`Check: ${line}`}
        </DetailLine>
      ))}
    </>
  );
}

/** A plain console input, named by its placeholder; the name stays above it once the box is filled. */
export function AdminField({
  placeholder,
  ...props
}: Omit<TextFieldProps, 'placeholder' | 'label'> & { placeholder: string }) {
  // The spread comes last, so a caller can override autoCorrect or the accessibility label. The
  // placeholder is taken out of the props beforehand and the type forbids a label, which keeps the
  // visible label and the placeholder the same text.
  return (
    <TextField
      label={placeholder}
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      autoCorrect={false}
      {...props}
    />
  );
}

/** One plain field per key of a form, each named by its key. */
export function AdminKeyFields<K extends string>({
  keys,
  values,
  onChange,
}: {
  keys: readonly K[];
  /**
   * Needs an entry for each key, because the fields are controlled and show exactly what is held
   * here.
   */
  values: Record<K, string>;
  onChange: (key: K, text: string) => void;
}) {
  // One string does four jobs: React key, visible name, index into values, and first argument of
  // onChange. Typing 05:35 into the field fajrAzan calls onChange('fajrAzan', '05:35'). Renaming a
  // key therefore also renames the field on the screen.
  return (
    <>
      {keys.map((key) => (
        <AdminField
          key={key}
          placeholder={key}
          autoCapitalize="none"
          value={values[key]}
          onChangeText={(text) => onChange(key, text)}
        />
      ))}
    </>
  );
}

/** A form's save button; it reads "Saving..." while the save runs. */
export function AdminSaveButton({
  title,
  saving,
  canSave,
  onSave,
}: {
  title: string;
  saving: boolean;
  /**
   * The only thing that enables the button. The saving flag changes just the title, so canSave has
   * to turn false during a save if a second press is to be blocked.
   */
  canSave: boolean;
  onSave: () => unknown;
}) {
  // The result of onSave is discarded, so a promise it returns must deal with its own failure.
  return <Button title={saving ? 'Saving...' : title} disabled={!canSave} onPress={() => void onSave()} />;
}

export interface AdminMasjidSelectorProps {
  items: Masjid[];
  /**
   * An id that matches none of the items leaves all pills unchecked.
   */
  selectedId: string;
  onSelect: (id: string) => void;
  /** Given while the masjid list has failed and nothing is held. */
  onRetry?: () => unknown;
}

export function AdminMasjidSelector({ items, selectedId, onSelect, onRetry }: AdminMasjidSelectorProps) {
  // With no items there are two cases: a given onRetry means the list failed, so a retry button
  // appears; without it nothing is drawn, for example while the list is still loading.
  if (items.length === 0) {
    return onRetry ? (
      <Button title="Retry loading masjids" variant="secondary" onPress={() => void onRetry()} />
    ) : null;
  }
  // The group and radio roles tell assistive technology that one choice excludes the others; the
  // tests also find the pills by the radio role.
  return (
    <View style={styles.pills} accessibilityRole="radiogroup" accessibilityLabel="Masjid">
      {items.map((item) => {
        // Selection is derived from selectedId on each render, so a press changes the look only
        // after the parent passes the new id back.
        const selected = item.id === selectedId;
        return (
          <Pressable
            key={item.id}
            onPress={() => onSelect(item.id)}
            accessibilityRole="radio"
            accessibilityLabel={item.name}
            accessibilityState={{ checked: selected }}
            style={({ pressed }) => [styles.pill, selected && styles.pillSelected, pressed && styles.pressed]}
          >
            <Text style={[styles.pillLabel, selected && styles.pillLabelSelected]} numberOfLines={2}>
              {item.name}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Exported for the admin screens, while the style sheet below serves the components of this module
 * alone. In rowBetween, grow lets the text take the spare width, so a badge keeps its place at the
 * end of the row.
 */
export const adminStyles = StyleSheet.create({
  cardBody: { gap: spacing.sm },
  rowBetween: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    gap: spacing.sm,
  },
  grow: { flex: 1 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  switchLabel: { ...typography.bodyMedium, color: colors.textPrimary },
  strong: { ...typography.subheading, color: colors.textPrimary },
  multiline: { minHeight: 110, textAlignVertical: 'top' },
  csvBox: { minHeight: 220, textAlignVertical: 'top' },
  detailText: { ...typography.bodySmall, color: colors.textSecondary },
  separator: { height: borderWidths.thin, backgroundColor: colors.divider, marginVertical: spacing.xs },
});

const styles = StyleSheet.create({
  titleBlock: { gap: spacing.xs },
  title: { ...typography.title, color: colors.textPrimary },
  subtitle: { ...typography.body, color: colors.textSecondary },
  cardTitle: { ...typography.sectionTitle, color: colors.textPrimary },
  error: { ...typography.bodySmall, color: colors.danger },
  success: { ...typography.bodySmall, color: colors.success },
  detail: { ...typography.bodySmall, color: colors.textSecondary },
  dangerDetail: { color: colors.danger },
  warningDetail: { color: colors.textPrimary },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  // A long name wraps inside the screen (two lines at most) instead of running off it.
  pill: {
    maxWidth: '100%',
    borderRadius: radius.pill,
    borderWidth: borderWidths.thin,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  pillSelected: { backgroundColor: colors.primaryLight, borderColor: colors.primary },
  pressed: { opacity: 0.7 },
  pillLabel: { ...typography.bodyMedium, color: colors.textPrimary },
  pillLabelSelected: { color: colors.primaryDark, fontWeight: '700' },
});
