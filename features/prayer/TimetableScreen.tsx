/*
 * Shows one month of prayer times as day cards, with buttons to step between months and a pull to
 * refresh. The year and month shown are the screen's only state of its own: usePrayerMonth loads
 * the data for them and the label is built from them. The area below the month row is then chosen
 * in a fixed order: days, loading, missing coordinates, no data.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useEffectiveLocation } from '@/core/location/useEffectiveLocation';
import type { RootStackScreenProps } from '@/core/navigation/types';
import { PRAYER_SLOTS, type PrayerTimings } from '@/core/prayer/prayerTime';
import { useAppLocale } from '@/core/state/useAppLocale';
import { useDirection, type Direction } from '@/ui/direction';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { CardSkeleton } from '@/ui/Skeleton';
import { ScreenState } from '@/ui/StateViews';
import { colors, layout, radius, spacing, typography } from '@/ui/theme';

import {
  currentDayKey,
  currentYearMonth,
  formatMonthLabel,
  nextMonth,
  previousMonth,
} from './timetableModel';
import { usePrayerMonth } from './usePrayerMonth';

export type TimetableScreenProps = RootStackScreenProps<'Timetable'>;

export function TimetableScreen({ navigation }: TimetableScreenProps) {
  const { t } = useTranslation();
  const { locale } = useAppLocale();
  const dir = useDirection();
  const { latitude, longitude } = useEffectiveLocation();
  // currentYearMonth is passed uncalled, so React uses it for the initial state only; the screen
  // does not move on by itself when the device's month changes.
  const [shown, setShown] = useState(currentYearMonth);
  const month = usePrayerMonth(shown.year, shown.month);
  // `!= null` rules out null and undefined but keeps 0, a real coordinate on the equator or the
  // prime meridian.
  const hasCoordinates = latitude != null && longitude != null;

  const title = t('prayerTimes.monthlyTitle');
  // Setting the title updates the navigator, which must not happen during rendering, hence the
  // effect. A language change gives a new title and runs it again.
  useEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  // Serves twice: as the visible month text and as the table's accessible name.
  const label = useMemo(() => formatMonthLabel(shown.year, shown.month, locale), [shown, locale]);

  // The order of the branches matters. Days the hook still holds stay visible even while it loads
  // or coordinates are missing, and the location message appears only when there are no days and
  // nothing is loading.
  let area: React.ReactNode;
  // A month whose days were all unreadable shows like a month without data.
  if (month.data && month.data.days.length > 0) {
    // Compared with day.date as plain text, so the mark depends on both using the same format. In
    // a month other than the current one no card matches.
    const today = currentDayKey();
    // The days are a table for a screen reader: one row a day, headed by its date; today is marked.
    area = (
      <View role="table" aria-label={label} style={styles.days}>
        {month.data.days.map((day) => (
          <DayCard
            key={day.date}
            date={day.date}
            timings={day.timings}
            today={day.date === today}
            dir={dir}
          />
        ))}
      </View>
    );
  } else if (month.loading) {
    area = (
      <View style={styles.loading}>
        <Text style={[styles.loadingText, dir.text]}>{t('prayerTimes.loading')}</Text>
        <CardSkeleton />
      </View>
    );
  } else if (!hasCoordinates) {
    area = (
      <ScreenState
        title={t('prayerTimes.locationRequired')}
        message={t('prayerTimes.locationRequiredDescription')}
      />
    );
  } else {
    // Also covers a failed load; the error's own text is shown by the screen's frame, not here.
    area = <ScreenState title={t('prayerTimes.noDataTitle')} message={t('prayerTimes.noDataMessage')} />;
  }

  // The step functions themselves go to setShown, so React feeds each one the latest month: two
  // quick presses from December 2026 reach February 2027 even before a redraw. Right to left swaps
  // only the glyphs; the previous button still means the earlier month. dir.row comes after
  // monthRow in the style list so that its direction can override the fixed 'row'.
  return (
    <ScreenContainer refreshing={month.refreshing} onRefresh={month.refresh}>
      <Text style={[styles.title, dir.text]}>{title}</Text>
      <Text style={[styles.subtitle, dir.text]}>{t('prayerTimes.mobileSubtitle')}</Text>
      <View style={[styles.monthRow, dir.row]}>
        <MonthButton
          glyph={dir.isRTL ? '›' : '‹'}
          label={t('prayerTimes.previousMonth')}
          onPress={() => setShown(previousMonth)}
          testID="timetable-previous-month"
        />
        <Text style={[styles.monthLabel, dir.text]} testID="timetable-month-label">
          {label}
        </Text>
        <MonthButton
          glyph={dir.isRTL ? '‹' : '›'}
          label={t('prayerTimes.nextMonth')}
          onPress={() => setShown(nextMonth)}
          testID="timetable-next-month"
        />
      </View>
      {area}
    </ScreenContainer>
  );
}

interface MonthButtonProps {
  glyph: string;
  label: string;
  onPress: () => void;
  testID: string;
}

/**
 * The label replaces the glyph for screen readers, which would otherwise read out a bare angle
 * mark. hitSlop widens the pressable area by 6 on each side without changing the drawn circle.
 */
function MonthButton({ glyph, label, onPress, testID }: MonthButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [styles.monthButton, pressed && styles.pressed]}
    >
      <Text style={styles.monthGlyph}>{glyph}</Text>
    </Pressable>
  );
}

/**
 * memo compares props shallowly, so a card is skipped only while its timings and dir objects stay
 * the same ones. When the day turns from the 1st to the 2nd, `today` changes for those two cards
 * alone.
 */
const DayCard = memo(function DayCard({
  date,
  timings,
  today,
  dir,
}: {
  /**
   * Printed exactly as it arrives, without localisation.
   */
  date: string;
  timings: PrayerTimings;
  today: boolean;
  dir: Direction;
}) {
  // Read here rather than passed in, so the labels follow a language change even when the card's
  // props are unchanged.
  const { t } = useTranslation();
  // PRAYER_SLOTS fixes the order of the cells. A slot's key picks the label and its timeKey picks
  // the time, so the two must not be swapped. An undefined aria-current leaves the attribute off
  // for the other days.
  return (
    <View style={styles.dayCard} testID="timetable-day" role="row" aria-current={today ? 'date' : undefined}>
      <Text style={styles.date} role="rowheader">
        {date}
      </Text>
      <View style={[styles.cells, dir.row]}>
        {PRAYER_SLOTS.map((slot) => (
          <View key={slot.key} style={styles.cell} role="cell">
            <Text style={[styles.cellLabel, dir.text]} numberOfLines={1}>
              {t(`prayer.${slot.key}`)}
            </Text>
            <Text style={styles.cellTime} numberOfLines={1}>
              {timings[slot.timeKey]}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
});

/**
 * Dates and times are held at 'ltr' so their digits and separators keep their order in a
 * right-to-left language. minWidth 0 with flex 1 lets the cells of a day share a narrow row
 * equally, and tabular digits give the times an even width.
 */
const styles = StyleSheet.create({
  days: { gap: spacing.md },
  title: { ...typography.heading, color: colors.textPrimary },
  subtitle: { ...typography.body, color: colors.textSecondary },
  monthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
    paddingVertical: spacing.xs,
  },
  monthButton: {
    width: layout.touchTargetMin,
    height: layout.touchTargetMin,
    borderRadius: radius.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  pressed: { opacity: 0.7 },
  monthGlyph: { fontSize: 24, lineHeight: 26, color: colors.primary, fontWeight: '700' },
  monthLabel: { ...typography.subheading, color: colors.textPrimary, flex: 1, textAlign: 'center' },
  loading: { gap: spacing.md },
  loadingText: { ...typography.body, color: colors.textMuted },
  dayCard: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.sm,
    gap: spacing.sm,
  },
  date: { ...typography.subheading, color: colors.textPrimary, textAlign: 'center', writingDirection: 'ltr' },
  cells: { flexDirection: 'row', gap: spacing.xxs },
  cell: { flex: 1, minWidth: 0, alignItems: 'center', gap: 2 },
  cellLabel: { ...typography.caption, fontSize: 11, color: colors.textMuted },
  cellTime: {
    ...typography.body,
    color: colors.textPrimary,
    fontWeight: '600',
    writingDirection: 'ltr',
    textAlign: 'center',
    fontVariant: ['tabular-nums'],
  },
});
