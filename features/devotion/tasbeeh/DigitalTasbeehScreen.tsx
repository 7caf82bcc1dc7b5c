/*
 * Shows a dhikr counter with its ring, the list of phrases, a card for starting another phrase and
 * a choice of target. The component keeps no state of its own: it reads everything from
 * useDigitalTasbeeh, derives the current item and its figures with the model's helpers, and passes
 * presses back to the hook's functions, whose new state renders it again. List rows are addressed
 * by position, for selecting, removing and highlighting alike. The hook's notSaved flag decides
 * between a warning at the top and the local-save note at the bottom, so the two never appear
 * together.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackScreenProps } from '@/core/navigation/types';
import { AppIcon } from '@/ui/AppIcon';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { useDirection, type Direction } from '@/ui/direction';
import { IconButton } from '@/ui/IconButton';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { TextField } from '@/ui/TextField';
import { colors, radius, spacing, typography, withAlpha } from '@/ui/theme';

import {
  currentIndex,
  formatTargetLabel,
  pickRandomZikr,
  progressFraction,
  remainingCount,
  TARGET_OPTIONS,
  ZIKR_PRESETS,
} from './tasbeehModel';
import { TasbeehRing } from './TasbeehRing';
import { defaultTasbeehState } from './tasbeehStorage';
import { useDigitalTasbeeh } from './useDigitalTasbeeh';

export type DigitalTasbeehScreenProps = RootStackScreenProps<'DigitalTasbeeh'>;

/**
 * The values build on one another: the hook's state gives the active position, the position gives
 * the current item, and that item feeds the badge, the ring, the count and the target chips.
 * Changing which item `current` points at therefore changes the whole upper part and the goal card
 * together, while the list reads `state.items` directly.
 */
export function DigitalTasbeehScreen(_props: DigitalTasbeehScreenProps) {
  const { t } = useTranslation();
  // Translated text takes dir.text, whereas the phrases themselves take dir.align, which lines
  // them up with the rest without forcing their direction. dir.ltr wraps short pieces such as -1
  // or a numeric target so that they read left to right in Urdu and Arabic too. Accessibility
  // labels get the bare string, without those marks.
  const dir = useDirection();
  // This is the only call of the hook on the screen. Text field, marked preset, list and save
  // status all come from this one result, so marking a preset can fill the field, and typing can
  // decide whether Add is enabled, without any wiring here.
  const tasbeeh = useDigitalTasbeeh();
  const { state } = tasbeeh;
  // Turned into a position once and compared by position from then on, because stored items may
  // share an id. With three rows all called x, a comparison by id would highlight every one of
  // them; this marks a single row.
  const activeIndex = currentIndex(state);
  // An emptied list (never made here, kept as a guard) still shows the default item.
  const current = state.items[activeIndex] ?? defaultTasbeehState().items[0];
  // One wording for a null target, shared by the badge, the row captions and the last goal chip.
  const freeCount = t('tasbeeh.mobile.freeCount');
  // Null means a free count and 0 means the goal is reached, so the ring caption tests for null
  // and not for a falsy value. A count of 40 on a target of 33 shows "0 left"; a null target shows
  // "Open count".
  const remaining = remainingCount(current);
  // While true, the remove button is disabled and the row's caption asks to keep one phrase
  // instead of giving its target. The model refuses to remove the last row as well, so the list
  // does not depend on the button alone. An empty list would count as single too.
  const single = state.items.length <= 1;

  // Target chips compare with strict equality, so a stored target of 50 leaves them all unchecked
  // while the badge still shows 50. Preset chips only mark a phrase and fill the field, and the
  // list changes on Add; the random chip adds its phrase straight away. Pressing -1, Reset or the
  // large button acts on the current item, not on a row the user last looked at.
  return (
    <ScreenContainer>
      {tasbeeh.notSaved ? (
        <View style={styles.notice} accessibilityRole="alert" testID="tasbeeh-not-saved">
          <Text style={[styles.noticeText, dir.text]}>{t('tasbeeh.mobile.notSaved')}</Text>
        </View>
      ) : null}

      <View style={styles.hero}>
        <View style={[styles.heroTop, dir.row]}>
          <View style={styles.heroLabel}>
            <Text style={[styles.heroCaption, dir.text]}>{t('tasbeeh.mobile.currentDhikr')}</Text>
            <Text style={[styles.heroTitle, dir.align]} numberOfLines={2} testID="tasbeeh-current-label">
              {current.zikrLabel}
            </Text>
          </View>
          <View style={styles.badge}>
            <Text style={styles.badgeCaption}>{t('tasbeeh.target')}</Text>
            <Text style={styles.badgeValue} testID="tasbeeh-target-badge">
              {dir.ltr(formatTargetLabel(current.target, freeCount))}
            </Text>
          </View>
        </View>

        <TasbeehRing fraction={progressFraction(current)}>
          <Text style={styles.count} testID="tasbeeh-count" aria-live="polite">
            {current.count}
          </Text>
          <Text style={[styles.ringCaption, dir.text, styles.centred]} testID="tasbeeh-remaining">
            {remaining === null
              ? t('tasbeeh.mobile.openCount')
              : dir.runs(`${remaining} ${t('tasbeeh.mobile.leftSuffix')}`)}
          </Text>
        </TasbeehRing>

        <View style={[styles.heroButtons, dir.row]}>
          <Button
            title={dir.ltr('-1')}
            accessibilityLabel="-1"
            variant="outline"
            fullWidth={false}
            onPress={tasbeeh.decrement}
          />
          <Button title={t('tasbeeh.reset')} variant="secondary" fullWidth={false} onPress={tasbeeh.reset} />
        </View>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('tasbeeh.mobile.tapToCount')}
          onPress={tasbeeh.count}
          style={({ pressed }) => [styles.countButton, pressed && styles.countButtonPressed]}
          testID="tasbeeh-count-button"
        >
          <Text style={styles.countButtonText}>{t('tasbeeh.mobile.tapToCount')}</Text>
        </Pressable>
      </View>

      <Card variant="elevated">
        <Text style={[styles.cardTitle, dir.text]} accessibilityRole="header" aria-level={2}>
          {t('tasbeeh.mobile.yourDhikrList')}
        </Text>
        <View style={styles.list}>
          {state.items.map((item, index) => {
            // Both sides are positions in the same `state.items` of this render, so they cannot
            // drift apart after a removal.
            const active = index === activeIndex;
            // The key joins position and id, since an id alone would clash when items share one:
            // three rows x become 0-x, 1-x and 2-x. Selecting and removing are two separate press
            // targets side by side, not one inside the other, so a press on the bin does not also
            // select the row.
            return (
              <View
                key={`${index}-${item.id}`}
                style={[styles.itemRow, dir.row, active && styles.itemRowActive]}
                testID={`tasbeeh-row-${index}`}
              >
                <Pressable
                  accessibilityRole="radio"
                  accessibilityState={{ checked: active }}
                  onPress={() => tasbeeh.select(index)}
                  style={[styles.itemMain, dir.row]}
                >
                  <View style={styles.itemTexts}>
                    {/* A Latin dhikr keeps its own direction, so a long one is cut at its end. */}
                    <Text style={[styles.itemLabel, dir.align]} numberOfLines={1}>
                      {item.zikrLabel}
                    </Text>
                    <Text style={[styles.itemCaption, dir.text]}>
                      {single
                        ? t('tasbeeh.mobile.keepOneZikrActive')
                        : dir.runs(`${t('tasbeeh.target')} ${formatTargetLabel(item.target, freeCount)}`)}
                    </Text>
                  </View>
                  <Text style={styles.itemCount} testID={`tasbeeh-row-count-${index}`}>
                    {item.count}
                  </Text>
                </Pressable>
                <IconButton
                  accessibilityLabel={t('tasbeeh.mobile.removeDhikr', { name: item.zikrLabel })}
                  disabled={single}
                  onPress={() => tasbeeh.remove(index)}
                  icon={<AppIcon name="trash" color={colors.error} />}
                  testID={`tasbeeh-remove-${index}`}
                />
              </View>
            );
          })}
        </View>
      </Card>

      <Card variant="elevated">
        <Text style={[styles.cardTitle, dir.text]} accessibilityRole="header" aria-level={2}>
          {t('tasbeeh.mobile.startAnotherDhikr')}
        </Text>
        <Text style={[styles.helper, dir.text]}>{t('tasbeeh.mobile.startAnotherHelper')}</Text>
        <View style={[styles.chips, dir.row]}>
          {ZIKR_PRESETS.map((preset) => (
            <Chip
              key={preset}
              label={preset}
              selected={tasbeeh.markedPreset === preset}
              onPress={() => tasbeeh.markPreset(preset)}
            />
          ))}
          <Chip
            label={t('tasbeeh.mobile.randomDhikr')}
            accent
            onPress={() => tasbeeh.addRandom(pickRandomZikr())}
          />
        </View>
        <TextField
          label={t('tasbeeh.mobile.customDhikr')}
          accessibilityLabel={t('tasbeeh.mobile.customDhikr')}
          placeholder={t('tasbeeh.mobile.customDhikrPlaceholder')}
          helperText={t('tasbeeh.mobile.customDhikrHelper')}
          value={tasbeeh.customText}
          onChangeText={tasbeeh.typeCustom}
          containerStyle={styles.field}
          testID="tasbeeh-custom"
        />
        <Button title={t('tasbeeh.mobile.addDhikr')} onPress={tasbeeh.add} disabled={!tasbeeh.canAdd} />
      </Card>

      <Card variant="elevated">
        <Text style={[styles.cardTitle, dir.text]} accessibilityRole="header" aria-level={2}>
          {t('tasbeeh.mobile.countingGoal')}
        </Text>
        <Text style={[styles.helper, dir.text]}>{t('tasbeeh.mobile.countingGoalHelper')}</Text>
        <View style={[styles.chips, dir.row]} accessibilityRole="radiogroup">
          {TARGET_OPTIONS.map((target) => (
            <Chip
              key={String(target)}
              label={formatTargetLabel(target, freeCount)}
              selected={current.target === target}
              onPress={() => tasbeeh.setTarget(target)}
              leftToRight={target !== null}
              dir={dir}
            />
          ))}
        </View>
        {tasbeeh.notSaved ? null : (
          <Text style={[styles.helper, dir.text]}>{t('tasbeeh.mobile.localSaveHelper')}</Text>
        )}
      </Card>
    </ScreenContainer>
  );
}

interface ChipProps {
  /**
   * Also used as the accessible name, in its plain form even when the shown text gets direction
   * marks.
   */
  label: string;
  onPress: () => void;
  /** Set on the chips of a choice (presets, targets): they are radios and carry their checked state. */
  selected?: boolean;
  /**
   * For a chip that acts at once instead of being one of a choice. Its styles come after the
   * selected ones, so its colours would win if both were set.
   */
  accent?: boolean;
  /**
   * Takes effect only together with `dir`. Numeric targets set it; the free-count label is
   * translated text and must follow the language.
   */
  leftToRight?: boolean;
  /**
   * Handed down by the screen, so a chip does not call useDirection itself. Chips without it show
   * their label unchanged.
   */
  dir?: Direction;
}

/**
 * Serves two roles with one look: an option that reports whether it is checked, and a plain
 * button. The caller picks the role simply by passing `selected` or leaving it out.
 */
function Chip({ label, onPress, selected, accent, leftToRight, dir }: ChipProps) {
  // Tests for undefined, not truthiness: `selected={false}` is an unchecked radio, while an
  // omitted `selected` makes a button. A truthiness test would turn the unchosen options into
  // buttons.
  const choice = selected !== undefined;
  // Later style entries override earlier ones, so the pressed look is applied last, on top of
  // selected or accent colours.
  return (
    <Pressable
      accessibilityRole={choice ? 'radio' : 'button'}
      accessibilityState={choice ? { checked: selected } : undefined}
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.chip,
        selected && styles.chipSelected,
        accent && styles.chipAccent,
        pressed && styles.chipPressed,
      ]}
    >
      <Text style={[styles.chipText, selected && styles.chipTextSelected, accent && styles.chipTextAccent]}>
        {leftToRight && dir ? dir.ltr(label) : label}
      </Text>
    </Pressable>
  );
}

/**
 * Horizontal groups such as heroTop, itemRow and chips set no flexDirection here, because dir.row
 * supplies it to suit the language; without dir.row they would stack in a column, React Native's
 * default. `centred` must come after dir.text in a style list, as in the ring caption, to override
 * its alignment.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  notice: {
    borderRadius: radius.medium,
    borderWidth: 1,
    borderColor: colors.warning,
    backgroundColor: colors.warningSoft,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  noticeText: { ...typography.bodySmall, fontWeight: '700', color: colors.textPrimary },
  hero: {
    backgroundColor: colors.primary,
    borderRadius: radius.extraLarge,
    padding: spacing.xl,
    gap: spacing.lg,
  },
  heroTop: { alignItems: 'flex-start', justifyContent: 'space-between', gap: spacing.md },
  heroLabel: { flex: 1, gap: spacing.xxs },
  heroCaption: { ...typography.label, color: withAlpha(colors.white, 0.85) },
  heroTitle: { ...typography.heading, color: colors.textInverse },
  badge: {
    alignItems: 'center',
    backgroundColor: withAlpha(colors.white, 0.16),
    borderRadius: radius.medium,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  badgeCaption: { ...typography.caption, color: withAlpha(colors.white, 0.9) },
  badgeValue: { ...typography.numericSmall, color: colors.textInverse },
  count: { fontSize: 44, lineHeight: 52, fontWeight: '800', color: colors.textInverse },
  ringCaption: { ...typography.bodySmall, color: withAlpha(colors.white, 0.9) },
  heroButtons: { justifyContent: 'center', gap: spacing.md },
  countButton: {
    minHeight: 56,
    borderRadius: radius.large,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
  },
  countButtonPressed: { opacity: 0.85 },
  countButtonText: { ...typography.subheading, color: colors.primaryPressed },
  cardTitle: { ...typography.sectionTitle, color: colors.textPrimary, marginBottom: spacing.sm },
  helper: { ...typography.bodySmall, color: colors.textSecondary, marginBottom: spacing.sm },
  list: { gap: spacing.xs },
  itemRow: {
    alignItems: 'center',
    borderRadius: radius.medium,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: spacing.sm,
    gap: spacing.xs,
  },
  itemRowActive: { borderColor: colors.primary, backgroundColor: colors.primarySoft },
  itemMain: { flex: 1, alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.sm },
  itemTexts: { flex: 1, gap: spacing.xxs },
  itemLabel: { ...typography.bodyMedium, color: colors.textPrimary },
  itemCaption: { ...typography.caption, color: colors.textSecondary },
  itemCount: { ...typography.numericMedium, color: colors.primaryPressed },
  chips: { flexWrap: 'wrap', gap: spacing.sm, marginBottom: spacing.sm },
  chip: {
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    minHeight: 40,
    justifyContent: 'center',
  },
  chipSelected: { backgroundColor: colors.primary, borderColor: colors.primary },
  chipAccent: { backgroundColor: colors.accentSoft, borderColor: colors.accent },
  chipPressed: { opacity: 0.85 },
  chipText: { ...typography.bodySmall, fontWeight: '600', color: colors.textPrimary },
  chipTextSelected: { color: colors.textInverse },
  chipTextAccent: { color: colors.textPrimary },
  field: { marginBottom: spacing.md },
});
