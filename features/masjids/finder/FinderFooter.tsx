/*
 * Ends the finder's page with an optional map and a button that calls onSmartJamaat. It holds no
 * state of its own: position, items and open handler pass straight through to MapViewScreen. As it
 * is memoised, the parent must keep mapItems and both handlers stable for a redraw to skip it.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useDirection } from '@/ui/direction';
import { colors, radius, spacing, typography } from '@/ui/theme';

import { ZorvIcon } from '../icons/ZorvIcon';
import type { MapMasjidItem } from '../map/mapModel';
import { MapViewScreen } from '../map/MapViewScreen';

export interface FinderFooterProps {
  /**
   * False unmounts the map rather than hiding it, so component state inside it is gone when this
   * turns true again.
   */
  showMap: boolean;
  userLatitude: number;
  userLongitude: number;
  /**
   * A new array with the same rows still counts as a change to memo's shallow comparison.
   */
  mapItems: MapMasjidItem[];
  onOpenDetails: (masjidId: string) => void;
  onSmartJamaat: () => void;
}

/** Below the cards: the map in map view, then the way on to Smart Jamaat. */
export const FinderFooter = memo(function FinderFooter({
  showMap,
  userLatitude,
  userLongitude,
  mapItems,
  onOpenDetails,
  onSmartJamaat,
}: FinderFooterProps) {
  // Words and direction are read through hooks, so a language change redraws the footer even when
  // no prop differs.
  const { t } = useTranslation();
  const dir = useDirection();
  return (
    <View style={styles.sections}>
      {showMap ? (
        <View style={styles.mapFrame}>
          <MapViewScreen
            userLatitude={userLatitude}
            userLongitude={userLongitude}
            masjids={mapItems}
            onOpenDetails={onOpenDetails}
          />
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        onPress={onSmartJamaat}
        style={[dir.row, styles.cta]}
        testID="finder-smart-jamaat"
      >
        <ZorvIcon name="masjid" size={20} color={colors.white} />
        <Text style={[styles.ctaText, dir.align]}>{t('home.findJamaat')}</Text>
        <ZorvIcon name="chevron" size={18} color={colors.white} />
      </Pressable>
    </View>
  );
});

/**
 * The map frame has a fixed height, and its hidden overflow clips the map to the rounded corners.
 */
const styles = StyleSheet.create({
  sections: { gap: spacing.md },
  mapFrame: {
    height: 520,
    borderRadius: radius.lg,
    overflow: 'hidden',
    // Keeps the map's title clear of the rounded corner.
    paddingHorizontal: spacing.xs,
    paddingTop: spacing.xs,
  },
  cta: {
    alignItems: 'center',
    gap: spacing.md,
    minHeight: 56,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.textPrimary,
  },
  ctaText: { ...typography.button, color: colors.white, flex: 1 },
});
