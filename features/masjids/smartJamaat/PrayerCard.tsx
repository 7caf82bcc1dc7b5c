/*
 * Draws the prayer summary: current prayer and its window, a countdown ring, a status row and a
 * strip of the day's prayers. Wording and position are worked out by the caller; the one value
 * that moves by itself is the countdown, kept in a small memoized component of its own. Missing
 * timings blank the countdown and remove the strip, while the rest of the card still draws.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import {
  ACTIVE_PRAYERS,
  formatCountdown,
  isTimeText,
  type PrayerPosition,
  type PrayerTimings,
} from '@/core/prayer/prayerTime';
import { useCountdown } from '@/core/prayer/useCountdown';
import { LEFT_TO_RIGHT_BLOCK, type Direction } from '@/ui/direction';
import { colors, radius, spacing, typography, withAlpha } from '@/ui/theme';

import { slotLabel, type PrayerCardTexts } from './smartJamaatModel';

export interface PrayerCardProps {
  texts: PrayerCardTexts;
  /**
   * Separate from texts.prayerName because the search target can differ from the prayer shown: a
   * JUMMA reply, for example, makes the status row read "Targeting JUMMA jamaat".
   */
  targetLabel: string;
  /**
   * Null leaves the strip without a highlight and the countdown at "--".
   */
  position: PrayerPosition | null;
  /**
   * Null wins over position: even with a known nextTime the countdown gets a null target.
   */
  timings: PrayerTimings | null;
  zone: string;
  dir: Direction;
}

/** The countdown ticks inside this text alone, so the rest of the tab does not render with it. */
const CountdownText = memo(function CountdownText({ target, zone }: { target: string | null; zone: string }) {
  // Called even for a null target, since hooks must run in the same order on each render; the
  // unusable result is discarded below.
  const seconds = useCountdown(target, zone);
  // The dashes depend on the target, not on the seconds, so a countdown at 0 is still formatted.
  // At 16:10 with the next prayer at 18:30 this prints 2:20:00.
  return (
    <Text style={styles.countdown} testID="jamaat-countdown">
      {target && isTimeText(target) ? formatCountdown(seconds) : '--'}
    </Text>
  );
});

/**
 * Uses the default shallow comparison, so texts, position, timings and dir need stable identities
 * between parent renders, or the whole card redraws with its parent.
 */
export const PrayerCard = memo(function PrayerCard({
  texts,
  targetLabel,
  position,
  timings,
  zone,
  dir,
}: PrayerCardProps) {
  const { t } = useTranslation();

  return (
    <View style={styles.card} testID="jamaat-prayer-card">
      <View style={[dir.row, styles.topRow]}>
        <View style={styles.names}>
          <Text style={[styles.eyebrow, dir.align]}>{t('smartJamaat.mobile.currentPrayer')}</Text>
          <Text style={[styles.prayerName, dir.align]} numberOfLines={1} testID="jamaat-prayer-name">
            {texts.prayerName}
          </Text>
          <Text style={[styles.window, dir.text]} testID="jamaat-window">
            {dir.runs(texts.windowLine)}
          </Text>
        </View>
        <View style={styles.ring}>
          <CountdownText target={timings ? (position?.nextTime ?? null) : null} zone={zone} />
          <Text style={[styles.ringCaption, dir.align]}>{t('smartJamaat.mobile.remaining')}</Text>
        </View>
      </View>

      <View style={[dir.row, styles.statusRow]}>
        <Text style={[styles.phase, dir.align]} testID="jamaat-phase">
          {texts.phaseText}
        </Text>
        <Text style={[styles.targeting, dir.align]} testID="jamaat-targeting">
          {t('smartJamaat.mobile.targetingJamaat', { prayer: targetLabel })}
        </Text>
      </View>

      {timings ? (
        // Fajr to Isha reads left to right in every language.
        <View style={styles.strip} {...LEFT_TO_RIGHT_BLOCK}>
          {ACTIVE_PRAYERS.map((slot) => {
            // With a null position this compares undefined to the slot, so no pill is marked.
            const current = position?.current === slot;
            // Current takes precedence, so a slot never carries both marks. At 16:10 Asr gets the
            // "-current" suffix, Maghrib gets "-next" and the other three get none.
            const next = !current && position?.next === slot;
            return (
              <View
                key={slot}
                style={[styles.pill, current && styles.pillCurrent, next && styles.pillNext]}
                testID={`jamaat-strip-${slot}${current ? '-current' : next ? '-next' : ''}`}
              >
                <Text
                  style={[styles.pillLabel, current && styles.pillLabelCurrent, dir.align]}
                  numberOfLines={1}
                >
                  {slotLabel(slot, t)}
                </Text>
                <Text style={[styles.pillTime, current && styles.pillLabelCurrent]}>{timings[slot]}</Text>
              </View>
            );
          })}
        </View>
      ) : null}
    </View>
  );
});

/**
 * Side of the square ring; half of it, 46, as the corner radius makes it a circle. The 4-wide
 * border lies inside that size, leaving 84 across for the countdown and its caption.
 */
const RING = 92;

/**
 * The strip uses a plain row, not dir.row, to keep its order in right-to-left languages, and both
 * time styles fix their writing direction for the same reason. Because pillCurrent turns the
 * background white, pillLabelCurrent must recolour both texts in that pill, or they would be white
 * on white.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.primary,
    borderRadius: radius.xl,
    padding: spacing.lg,
    gap: spacing.md,
  },
  topRow: { alignItems: 'center', justifyContent: 'space-between', gap: spacing.md },
  names: { flex: 1, minWidth: 0, gap: spacing.xxs },
  eyebrow: { ...typography.eyebrow, color: withAlpha(colors.white, 0.8) },
  prayerName: { ...typography.title, color: colors.white },
  window: { ...typography.bodySmall, color: withAlpha(colors.white, 0.9) },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 4,
    borderColor: colors.prayerActive,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countdown: { ...typography.numericSmall, color: colors.white, writingDirection: 'ltr' },
  ringCaption: { ...typography.caption, color: withAlpha(colors.white, 0.85) },
  statusRow: { alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm, flexWrap: 'wrap' },
  phase: { ...typography.fieldLabel, color: colors.white },
  targeting: { ...typography.bodySmall, color: withAlpha(colors.white, 0.9), flexShrink: 1 },
  strip: { flexDirection: 'row', gap: spacing.xs },
  pill: {
    flex: 1,
    minWidth: 0,
    alignItems: 'center',
    paddingVertical: spacing.sm,
    borderRadius: radius.md,
    backgroundColor: withAlpha(colors.white, 0.1),
  },
  pillCurrent: { backgroundColor: colors.white },
  pillNext: { backgroundColor: withAlpha(colors.white, 0.28) },
  pillLabel: { ...typography.caption, color: colors.white, fontWeight: '600' },
  pillLabelCurrent: { color: colors.primaryPressed },
  pillTime: { ...typography.caption, color: colors.white, fontWeight: '700', writingDirection: 'ltr' },
});
