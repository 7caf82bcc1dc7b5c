/*
 * A collapsible picker for one of the daily prayers: a box shows the current choice and, when
 * pressed, opens a radio list beneath it. The chosen value belongs to the parent, while only the
 * open state is kept here. Picking an option reports it and closes the list.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { localizeEnumValue } from '@/i18n';
import { useDirection } from '@/ui/direction';
import { colors, layout, radius, spacing, typography } from '@/ui/theme';

import type { DailyPrayer } from './planModel';

export interface PrayerChoiceProps {
  label: string;
  value: DailyPrayer;
  onChange: (prayer: DailyPrayer) => void;
}

/**
 * Sets the order of the options on screen. The type checks that each entry is a valid
 * `DailyPrayer` but not that all are present, so a value added to that type must be added here too
 * or it cannot be picked.
 */
const DAILY_PRAYERS: readonly DailyPrayer[] = ['FAJR', 'DHUHR', 'ASR', 'MAGHRIB', 'ISHA'];

export function PrayerChoice({ label, value, onChange }: PrayerChoiceProps) {
  const { t } = useTranslation();
  const dir = useDirection();
  // Starts closed and is exposed as the `expanded` accessibility state, so a screen reader can
  // tell whether the list is showing.
  const [open, setOpen] = useState(false);
  // Used for both the box and the options, so the two always show the same wording; `ASR` is
  // looked up as `asr`.
  const labelOf = (prayer: string) => localizeEnumValue('prayer', prayer.toLowerCase(), t);
  const chosen = labelOf(value);
  return (
    <View style={styles.choice}>
      <Text style={[styles.fieldLabel, dir.text]}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${chosen}`}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((shown) => !shown)}
        style={[styles.choiceBox, dir.row]}
        testID="after-prayer"
      >
        <Text style={[styles.body, dir.text]}>{chosen}</Text>
        <Text style={styles.arrow}>{open ? '▲' : '▼'}</Text>
      </Pressable>
      {open ? (
        <View role="radiogroup" aria-label={label} style={styles.choiceList}>
          {DAILY_PRAYERS.map((prayer) => {
            // Derived from `value` on each render, so the highlight and `aria-checked` follow the
            // parent and cannot drift from it.
            const selected = prayer === value;
            return (
              <Pressable
                key={prayer}
                role="radio"
                aria-checked={selected}
                aria-label={labelOf(prayer)}
                onPress={() => {
                  // Also called when the option already selected is pressed, so the parent must
                  // accept an unchanged value.
                  onChange(prayer);
                  // Closing here is what collapses the list after a choice; otherwise it stays
                  // open until the box is pressed again.
                  setOpen(false);
                }}
                style={[styles.option, selected && styles.optionSelected]}
              >
                <Text style={[styles.body, selected && styles.optionSelectedText, dir.text]}>
                  {labelOf(prayer)}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the list clips the selected option's background to the rounded corners.
 * Each option is at least 44 high to stay easy to tap.
 */
const styles = StyleSheet.create({
  choice: { gap: spacing.xs },
  fieldLabel: { ...typography.fieldLabel, color: colors.textSecondary, marginTop: spacing.xs },
  body: { ...typography.body, color: colors.textPrimary },
  choiceBox: {
    minHeight: layout.inputMinHeight,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  arrow: { color: colors.textMuted, fontSize: 12 },
  choiceList: { borderRadius: radius.md, borderWidth: 1, borderColor: colors.border, overflow: 'hidden' },
  option: { minHeight: 44, justifyContent: 'center', paddingHorizontal: spacing.md },
  optionSelected: { backgroundColor: colors.primarySoft },
  optionSelectedText: { color: colors.primary, fontWeight: '700' },
});
