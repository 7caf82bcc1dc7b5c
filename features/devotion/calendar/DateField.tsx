/*
 * Shows a button with the chosen day and, when pressed, a modal month grid to choose another. The
 * parent owns the value as a "YYYY-MM-DD" key; the field parses it for display and hands a new
 * key, or an empty text, to onChange. The month on view is separate state, set on each opening and
 * moved by the arrows without touching the value. On the web, a ref on the dialog also names it
 * and hides the rest of the page until the dialog goes away.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { useBackClosesOverlay } from '@/core/navigation/backOverlays';
import { useAppLocale } from '@/core/state/useAppLocale';
import { AppIcon } from '@/ui/AppIcon';
import { Button } from '@/ui/Button';
import { useDirection } from '@/ui/direction';
import { borderWidths, colors, elevation, layout, radius, spacing, typography, withAlpha } from '@/ui/theme';

import { calendarDays, dateKey, parseDateKey } from './calendarDays';

export interface DateFieldProps {
  /**
   * Serves as placeholder while no day is chosen, as the picker's title and as the dialog's
   * accessible name.
   */
  label: string;
  /**
   * A dateKey text, or empty for no day. Text that parseDateKey refuses is treated as no day and
   * is not corrected through onChange.
   */
  value: string;
  /**
   * Gets the pressed day's key, or an empty text from Clear date. Cancelling doesn't call it.
   */
  onChange: (value: string) => void;
  /**
   * Only adds the Clear date button; an empty value is accepted either way.
   */
  optional?: boolean;
  testID?: string;
}

// Seven days from a Sunday, so the header reads Sunday to Saturday in every language.
const WEEK_OF_SUNDAY = Array.from({ length: 7 }, (_, index) => new Date(2024, 0, 7 + index));
/**
 * Day 1 exists in every month. Stepping from 31 January 2024 with the day kept would ask for 31
 * February and land on 2 March.
 */
const monthStart = (date: Date) => new Date(date.getFullYear(), date.getMonth(), 1);

/**
 * The Gregorian calendar is forced through the locale tag, "ar" becoming "ar-u-ca-gregory",
 * because the keys and the grid are Gregorian while a locale may default to another calendar.
 */
function formatters(locale: string) {
  const calendarLocale = `${locale}-u-ca-gregory`;
  // Intl throws a RangeError on a malformed tag, and this runs during render, so English dates are
  // the fallback.
  const safe = (options: Intl.DateTimeFormatOptions) => {
    try {
      return new Intl.DateTimeFormat(calendarLocale, options);
    } catch {
      return new Intl.DateTimeFormat('en', options);
    }
  };
  return {
    day: safe({ year: 'numeric', month: 'long', day: 'numeric' }),
    month: safe({ year: 'numeric', month: 'long' }),
    weekday: safe({ weekday: 'short' }),
    number: new Intl.NumberFormat(locale),
  };
}

/**
 * While the picker is open, everything on the page outside its layer is hidden from assistive
 * technology, as behind a modal dialog; returns what undoes it.
 */
function hideRestOfPage(node: Element): () => void {
  // Climbs to the direct child of body that holds the node. For a detached node the climb ends in
  // null, and nothing is hidden.
  let layer: Element | null = node;
  while (layer && layer.parentElement !== document.body) layer = layer.parentElement;
  if (!layer) return () => undefined;
  // Elements already hidden are left out, so undoing doesn't reveal what something else had
  // hidden.
  const hidden = Array.from(document.body.children).filter(
    (element) => element !== layer && element.getAttribute('aria-hidden') !== 'true',
  );
  for (const element of hidden) element.setAttribute('aria-hidden', 'true');
  return () => {
    for (const element of hidden) element.removeAttribute('aria-hidden');
  };
}

/**
 * react-native-web draws the modal's dialog element itself and gives it no name; the picker's
 * title names it so a screen reader announces what the dialog is for.
 */
function useDialogRef(label: string) {
  // react-native-web hands a callback ref null on unmount rather than running a returned clean-up.
  const undo = useRef<(() => void) | null>(null);
  // React detaches and reattaches a callback ref whenever its identity changes. Keeping it stable
  // per label avoids undoing and repeating the page hiding on every render.
  return useCallback(
    (node: unknown) => {
      // Has to come before the early return below: on unmount the node is null, and this call is
      // what makes the page readable again. It also stops two hidings from stacking up when the
      // ref is reattached.
      undo.current?.();
      undo.current = null;
      // Native views have no DOM, so only a web element with closest goes further.
      if (Platform.OS !== 'web' || !node || typeof (node as Element).closest !== 'function') return;
      (node as Element).closest('[aria-modal="true"]')?.setAttribute('aria-label', label);
      undo.current = hideRestOfPage(node as Element);
    },
    [label],
  );
}

export function DateField({ label, value, onChange, optional = false, testID }: DateFieldProps) {
  const { t } = useTranslation();
  const { locale } = useAppLocale();
  const dir = useDirection();
  const { width, height } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  // Moves with the arrows while the value stays put, so browsing months chooses nothing.
  const [shownMonth, setShownMonth] = useState(() => monthStart(new Date()));
  const format = useMemo(() => formatters(locale), [locale]);
  const dialogRef = useDialogRef(label);

  const chosen = parseDateKey(value);
  const shownText = chosen ? format.day.format(chosen) : label;

  const openPicker = useCallback(() => {
    // Set afresh on each opening, which forgets earlier browsing: "2023-12-25" opens on December
    // 2023, and an empty or refused value opens on the current month.
    setShownMonth(monthStart(parseDateKey(value) ?? new Date()));
    setOpen(true);
  }, [value]);
  // Shared by Cancel, the modal's close request and the back handling; the value stays as it was.
  const close = useCallback(() => setOpen(false), []);
  useBackClosesOverlay(open, close);
  // Used for a pressed day and, with an empty text, for clearing; both close the picker.
  const pick = (next: string) => {
    onChange(next);
    setOpen(false);
  };
  // Updating from the previous state lets quick presses add up. Date carries months past the
  // year's ends: December is index 11, so one step on asks for index 12 and gives January of the
  // next year.
  const step = (months: number) =>
    setShownMonth((month) => new Date(month.getFullYear(), month.getMonth() + months, 1));

  const todayKey = dateKey(new Date());
  // For March 2024, whose 1st is a Friday, this gives 5 blanks and 31 days, 36 cells in all.
  const grid = calendarDays(shownMonth.getFullYear(), shownMonth.getMonth());

  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        // Buttons carry no value; the name holds the label and the chosen day instead.
        accessibilityLabel={chosen ? `${label}: ${shownText}` : label}
        onPress={openPicker}
        style={({ pressed }) => [styles.field, dir.row, pressed && styles.pressed]}
      >
        <Text
          style={[styles.fieldText, !chosen && styles.placeholder, dir.text]}
          numberOfLines={1}
          testID={testID ? `${testID}-text` : undefined}
        >
          {shownText}
        </Text>
        <AppIcon name="calendar" color={colors.primary} />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={close}>
        <View style={styles.overlay}>
          <View
            ref={dialogRef}
            style={[styles.dialog, { width: Math.min(width - spacing.lg * 2, 420), maxHeight: height * 0.9 }]}
          >
            <ScrollView contentContainerStyle={styles.dialogContent}>
              <Text style={[styles.title, dir.text]} accessibilityRole="header" aria-level={2}>
                {label}
              </Text>
              <View style={styles.monthBar}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={t('common.previous')}
                  onPress={() => step(-1)}
                  style={styles.arrow}
                  testID="date-picker-previous"
                >
                  <AppIcon name="chevron-left" color={colors.primary} />
                </Pressable>
                <Text style={styles.monthTitle} testID="date-picker-month">
                  {format.month.format(shownMonth)}
                </Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={t('common.next')}
                  onPress={() => step(1)}
                  style={styles.arrow}
                  testID="date-picker-next"
                >
                  <AppIcon name="chevron-right" color={colors.primary} />
                </Pressable>
              </View>
              <View style={styles.grid}>
                {WEEK_OF_SUNDAY.map((day) => (
                  <Text key={day.getDay()} style={[styles.cell, styles.weekday]}>
                    {format.weekday.format(day)}
                  </Text>
                ))}
                {grid.map((day, index) => {
                  // A blank still takes a full cell's width, which pushes the 1st under its
                  // weekday. It has no date to serve as key, so the index does.
                  if (!day) return <View key={`blank-${index}`} style={styles.cell} />;
                  const key = dateKey(day);
                  // Compares texts, because two Date objects for the same day are never equal with
                  // ===.
                  const selected = key === value;
                  return (
                    <Pressable
                      key={key}
                      accessibilityRole="button"
                      accessibilityLabel={format.day.format(day)}
                      // A chosen day is a pressed toggle: buttons carry no selected state.
                      aria-pressed={selected}
                      onPress={() => pick(key)}
                      style={({ pressed }) => [
                        styles.cell,
                        styles.dayCell,
                        key === todayKey && styles.today,
                        selected && styles.selected,
                        pressed && styles.pressed,
                      ]}
                    >
                      <Text style={[styles.dayNumber, selected && styles.selectedNumber]}>
                        {format.number.format(day.getDate())}
                      </Text>
                    </Pressable>
                  );
                })}
              </View>
              {optional ? (
                <Button
                  title={t('devotional.mobile.clearDate')}
                  variant="secondary"
                  onPress={() => pick('')}
                />
              ) : null}
              <Button title={t('common.cancel')} variant="ghost" onPress={close} />
            </ScrollView>
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * Seven cells of a seventh of the width fill a row, and wrapping starts the next week. Each day
 * cell has a transparent border of the same width as today's ring, so the ring only changes colour
 * and shifts nothing.
 */
const styles = StyleSheet.create({
  field: {
    minHeight: layout.inputMinHeight,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
    borderWidth: borderWidths.thin,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  pressed: { opacity: 0.7 },
  fieldText: { ...typography.body, color: colors.textPrimary, flex: 1 },
  placeholder: { color: colors.textMuted },
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(colors.overlay, 0.45),
  },
  dialog: {
    borderRadius: radius.xl,
    backgroundColor: colors.surface,
    overflow: 'hidden',
    ...elevation.md,
  },
  dialogContent: { padding: spacing.lg, gap: spacing.md },
  title: { ...typography.subheading, color: colors.textPrimary },
  monthBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  monthTitle: { ...typography.subheading, color: colors.textPrimary, flex: 1, textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / 7}%`, aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  weekday: {
    ...typography.caption,
    color: colors.textMuted,
    textAlign: 'center',
    aspectRatio: undefined,
    paddingVertical: spacing.xs,
  },
  dayCell: { borderRadius: radius.full, borderWidth: 2, borderColor: 'transparent' },
  today: { borderColor: colors.primary },
  selected: { backgroundColor: colors.primary },
  dayNumber: { ...typography.body, color: colors.textPrimary },
  selectedNumber: { color: colors.textInverse, fontWeight: '700' },
});
