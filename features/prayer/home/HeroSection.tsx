/*
 * Builds the top of the home screen: a sky picture holding the top bar, and a card that overlaps
 * it with the current prayer, the dates, a progress ring, the prayer strip and a button. It works
 * out no times itself; texts, slot keys and progress arrive ready as props and are handed down to
 * the ring, the strip and the bar. Whether a current prayer is given decides the status wording.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PrayerSlotKey, PrayerTimings } from '@/core/prayer/prayerTime';
import { type Direction } from '@/ui/direction';
import { FitText } from '@/ui/FitText';
import { homeColors, spacing, withAlpha } from '@/ui/theme';

import { HeroBackground } from './HeroBackground';
import { HomeIcon } from './HomeIcon';
import { useHomeEntering } from './homeMotion';
import { PrayerProgressRing } from './PrayerProgressRing';
import { PrayerStrip } from './PrayerStrip';
import { TopBar } from './TopBar';

export interface HeroSectionProps {
  userName: string;
  isGuest: boolean;
  /**
   * Shown even when currentPrayer is null, so the caller has to supply a text for that case too.
   */
  currentPrayerLabel: string;
  /**
   * Fills the 'ends at' line, which means the next prayer's time is taken as the end of the
   * present span.
   */
  nextPrayerTime: string;
  locationHeadline: string;
  dateText: string;
  hijriDate: string;
  /**
   * Indexed directly with currentPrayer for the 'started at' line, so a slot key must also be a
   * key of PrayerTimings. The timetable goes through slot.timeKey instead.
   */
  timings: PrayerTimings;
  /**
   * Null means that no prayer is running: the status title then reads as upcoming and the 'started
   * at' line is left out, while the 'ends at' line stays.
   */
  currentPrayer: PrayerSlotKey | null;
  /**
   * Goes only to PrayerStrip. The 'ends at' line relies on nextPrayerTime, so the caller must keep
   * the two in step.
   */
  nextPrayer: PrayerSlotKey | null;
  /**
   * Handed to the ring without clamping, next to remainingLabel as its text; both should describe
   * the same moment.
   */
  progress: number;
  remainingLabel: string;
  onFindJamaat: () => void;
  /**
   * Added to the picture's top padding rather than placed above it, so the sky reaches the upper
   * edge while the top bar starts below the inset.
   */
  topInset: number;
  /**
   * Comes in as a prop, so a change of direction gets past memo and lays out the rows again.
   */
  dir: Direction;
}

/**
 * memo compares the props shallowly, so timings, dir and onFindJamaat must keep their identity
 * between parent renders for a redraw to be skipped. Any change of remainingLabel or progress
 * redraws the section, though HeroBackground, having no props, is skipped.
 */
export const HeroSection = memo(function HeroSection(props: HeroSectionProps) {
  const { t } = useTranslation();
  const { dir, currentPrayer, timings } = props;
  // Set on the view around both the picture and the card, so they enter as one piece.
  const enter = useHomeEntering({ damping: 18 }).style;

  // The picture comes before the card, so the card paints over its lower edge. The decoration is
  // absolutely positioned and takes no part in the layout: the top bar, the padding and minHeight
  // decide the picture's height. Within it the tint follows the sky in order to lie over it, and
  // the top bar follows both in order to stay readable.
  return (
    <Animated.View style={enter} testID="home-hero">
      <View style={[styles.picture, { paddingTop: props.topInset + spacing.md }]}>
        {/* The sky picture and its tint only decorate. */}
        <View style={StyleSheet.absoluteFill} aria-hidden>
          <HeroBackground />
          <View style={styles.tint} />
        </View>
        <TopBar
          userName={props.userName}
          isGuest={props.isGuest}
          locationHeadline={props.locationHeadline}
          dir={dir}
        />
      </View>

      <View style={styles.card}>
        <View style={[dir.row, styles.topRow]}>
          <View style={styles.phase}>
            <Text style={[styles.eyebrow, dir.text]}>{t('home.currentPhaseLabel')}</Text>
            <FitText style={[styles.phaseLabel, dir.text]} minimumFontScale={0.75} testID="home-phase">
              {props.currentPrayerLabel}
            </FitText>
            <Text style={[styles.hijri, dir.text]} numberOfLines={1} testID="home-hijri">
              {props.hijriDate}
            </Text>
          </View>
          <View style={styles.dateChip} testID="home-date-chip">
            <View style={styles.chipHead}>
              <HomeIcon name="calendar" size={13} />
              <Text style={styles.chipToday}>{t('home.today')}</Text>
            </View>
            <Text style={styles.chipDate} numberOfLines={1}>
              {props.dateText}
            </Text>
          </View>
        </View>

        <View style={styles.panel}>
          <View style={[dir.row, styles.ringRow]}>
            <View style={[styles.status, dir.isRTL && styles.statusEnd]}>
              <Text style={[styles.statusTitle, dir.text]}>
                {currentPrayer ? t('home.prayerOngoing') : t('home.upcoming')}
              </Text>
              {currentPrayer ? (
                <Text style={[styles.statusLine, dir.text]} testID="home-started-at">
                  {dir.runs(t('home.startedAt', { time: timings[currentPrayer] }))}
                </Text>
              ) : null}
            </View>
            <PrayerProgressRing
              progress={props.progress}
              value={props.remainingLabel}
              caption={t('home.remaining')}
            />
            <View style={[styles.status, styles.statusEnd]}>
              <Text style={[styles.statusLine, styles.endsAt, dir.text]} testID="home-ends-at">
                {dir.runs(t('home.endsAt', { time: props.nextPrayerTime }))}
              </Text>
            </View>
          </View>
          <PrayerStrip timings={timings} currentPrayer={currentPrayer} nextPrayer={props.nextPrayer} />
        </View>

        <Pressable
          accessibilityRole="button"
          onPress={props.onFindJamaat}
          style={({ pressed }) => [dir.row, styles.jamaat, pressed && styles.pressed]}
          testID="home-find-jamaat"
        >
          <HomeIcon name="jamaat" size={18} color={homeColors.accent} />
          <Text style={styles.jamaatLabel} numberOfLines={1}>
            {t('home.findJamaat')}
          </Text>
          <HomeIcon name="chevron" size={18} color={homeColors.accent} />
        </Pressable>
      </View>
    </Animated.View>
  );
});

/**
 * The card's top margin of -48 pulls it over the picture, whose bottom padding of 64 leaves 16
 * clear under the top bar, so change the two together. topRow, ringRow and jamaat come after
 * dir.row in their style lists; a flexDirection added to them would override the reading
 * direction. The two status columns start from an equal basis of 72 and grow equally, which keeps
 * the ring centred while all three fit on one line.
 */
const styles = StyleSheet.create({
  picture: {
    minHeight: 190,
    paddingHorizontal: spacing.lg,
    paddingBottom: 64,
    overflow: 'hidden',
  },
  tint: { ...StyleSheet.absoluteFill, backgroundColor: homeColors.heroTint },
  card: {
    marginTop: -48,
    marginHorizontal: spacing.lg,
    padding: spacing.lg,
    gap: spacing.md,
    borderRadius: 24,
    backgroundColor: homeColors.accent,
    shadowColor: homeColors.heroDeep,
    shadowOpacity: 0.22,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 10 },
    elevation: 6,
  },
  // Under large text the date chip and the two status columns drop to lines of their own.
  topRow: { flexWrap: 'wrap', alignItems: 'flex-start', justifyContent: 'space-between', gap: spacing.md },
  phase: { flexGrow: 1, flexShrink: 1, flexBasis: 150, minWidth: 0 },
  eyebrow: {
    color: withAlpha(homeColors.white, 0.75),
    fontSize: 11,
    fontWeight: '700',
    letterSpacing: 0.8,
    textTransform: 'uppercase',
  },
  phaseLabel: { color: homeColors.white, fontSize: 30, fontWeight: '800', marginTop: 2 },
  hijri: { color: withAlpha(homeColors.white, 0.85), fontSize: 13, marginTop: 2 },
  dateChip: {
    maxWidth: '48%',
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 14,
    backgroundColor: withAlpha(homeColors.white, 0.14),
    alignItems: 'center',
    gap: 2,
  },
  chipHead: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  chipToday: { color: homeColors.white, fontSize: 11, fontWeight: '700' },
  chipDate: { color: homeColors.white, fontSize: 12, fontWeight: '600' },
  panel: { backgroundColor: homeColors.card, borderRadius: 20, padding: spacing.md, gap: spacing.md },
  ringRow: { flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  status: { flexGrow: 1, flexShrink: 1, flexBasis: 72, minWidth: 0, gap: 4 },
  statusEnd: { alignItems: 'flex-end' },
  statusTitle: { color: homeColors.ink, fontSize: 13, fontWeight: '700' },
  statusLine: { color: homeColors.muted, fontSize: 12 },
  endsAt: { textAlign: 'right' },
  jamaat: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: 12,
    borderRadius: 14,
    backgroundColor: homeColors.white,
  },
  pressed: { opacity: 0.85 },
  jamaatLabel: { color: homeColors.accent, fontSize: 15, fontWeight: '700' },
});
