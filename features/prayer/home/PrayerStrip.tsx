/*
 * Lays out a row of equal-width pills, one for each entry of ACTIVE_PRAYERS, with an icon, a
 * translated name and a time. The parent passes the current and the next slot; getPillVariant
 * turns them into one variant for each pill, which picks its background, text and icon colours.
 * The clock is not read here, so the highlight moves only when the parent passes new slots.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type ViewProps } from 'react-native';

import { ACTIVE_PRAYERS, type PrayerSlotKey, type PrayerTimings } from '@/core/prayer/prayerTime';
import { homeColors } from '@/ui/theme';

import { HomeIcon } from './HomeIcon';
import { getPillVariant, getPrayerIconName } from './homeModel';

// The web forwards aria-current; the native props do not name it.
const CURRENT_ITEM = { 'aria-current': true } as unknown as ViewProps;

export interface PrayerStripProps {
  /**
   * Printed as they come, looked up by slot; no parsing or formatting happens here.
   */
  timings: PrayerTimings;
  /**
   * Null matches no key, so no pill is filled; a null nextPrayer likewise leaves out the soft
   * background.
   */
  currentPrayer: PrayerSlotKey | null;
  nextPrayer: PrayerSlotKey | null;
}

/**
 * The memo compares props shallowly, so a timings object rebuilt at every parent render redraws
 * the strip even when the times are equal.
 */
export const PrayerStrip = memo(function PrayerStrip({
  timings,
  currentPrayer,
  nextPrayer,
}: PrayerStripProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.strip} testID="prayer-strip">
      {ACTIVE_PRAYERS.map((key) => {
        // Current wins over next: a slot passed as both gets the filled style alone.
        const variant = getPillVariant(key, currentPrayer, nextPrayer);
        const current = variant === 'current';
        return (
          <View
            key={key}
            testID={`prayer-pill-${key}`}
            // The pill shows the current prayer; a plain group carries no selection, so it is the current item.
            {...(current ? CURRENT_ITEM : null)}
            style={[styles.pill, current && styles.current, variant === 'next' && styles.next]}
          >
            <HomeIcon
              name={getPrayerIconName(key)}
              size={16}
              color={current ? homeColors.white : homeColors.accent}
            />
            <Text
              style={[styles.label, current && styles.inverse]}
              numberOfLines={1}
              allowFontScaling={false}
            >
              {t(`prayer.${key}`)}
            </Text>
            <Text
              testID={`prayer-time-${key}`}
              style={[styles.time, current && styles.timeCurrent]}
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={0.75}
              allowFontScaling={false}
            >
              {timings[key]}
            </Text>
          </View>
        );
      })}
    </View>
  );
});

/**
 * With flex 1 and minWidth 0 the pills share the width evenly and may become narrower than their
 * content. A time that does not fit then shrinks to at most 0.75 of its size, from 13 down to
 * about 9.75.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', gap: 6 },
  pill: {
    flex: 1,
    alignItems: 'center',
    gap: 3,
    paddingVertical: 8,
    paddingHorizontal: 2,
    borderRadius: 14,
    minWidth: 0,
  },
  current: { backgroundColor: homeColors.accent },
  next: { backgroundColor: homeColors.accentSoft },
  label: { fontSize: 11, fontWeight: '600', color: homeColors.muted },
  inverse: { color: homeColors.white },
  time: {
    fontSize: 13,
    fontWeight: '600',
    color: homeColors.ink,
    fontVariant: ['tabular-nums'],
    writingDirection: 'ltr',
  },
  timeCurrent: { color: homeColors.white, fontWeight: '800' },
});
