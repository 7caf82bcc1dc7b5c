/*
 * Draws two filter chips side by side, one for the travel mode and one for the search radius, with
 * a list of radius choices under the second while it is open. It holds no state of its own: the
 * values and the open flag come in as props, and presses go out through the callbacks. A press
 * therefore changes nothing on screen until the parent passes new props.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TravelMode } from '@/contract/enums';
import { type Direction } from '@/ui/direction';
import { borderWidths, colors, radius, spacing, typography } from '@/ui/theme';

import { ZorvIcon } from '../icons/ZorvIcon';

import { RADIUS_CHOICES } from './smartJamaatModel';

export interface JamaatFiltersProps {
  travelMode: TravelMode;
  radiusKm: number;
  menuOpen: boolean;
  onToggleTravelMode: () => void;
  onToggleMenu: () => void;
  /**
   * Receives the chosen distance in kilometres, also when the row pressed is the one already
   * chosen. Nothing here closes the menu after a choice; it stays until the parent passes menuOpen
   * as false.
   */
  onChooseRadius: (radiusKm: number) => void;
  /**
   * Passed in rather than read by a hook here, so a change of direction reaches this memoised
   * component as a changed prop.
   */
  dir: Direction;
}

/**
 * memo compares props shallowly, so the three callbacks must keep their identity between the
 * parent's renders; a new inline function each time would draw the filters again. A language
 * change still gets through, because useTranslation subscribes from inside.
 */
export const JamaatFilters = memo(function JamaatFilters({
  travelMode,
  radiusKm,
  menuOpen,
  onToggleTravelMode,
  onToggleMenu,
  onChooseRadius,
  dir,
}: JamaatFiltersProps) {
  const { t } = useTranslation();
  // Anything other than 'DRIVE' is shown as walking, in the text and the icon alike, so a further
  // travel mode would need its own case here.
  const drive = travelMode === 'DRIVE';
  // Used twice: as the visible value and in the button's accessibility label. That label replaces
  // the text inside the chip for a screen reader, so it has to carry both the caption and the
  // current value.
  const modeText = drive ? t('smartJamaat.travelDrive') : t('smartJamaat.travelWalk');
  const radiusText = t('smartJamaat.radiusKm', { distance: radiusKm });

  return (
    <View style={[dir.row, styles.filters]}>
      <View style={styles.column}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${t('smartJamaat.travelMode')} ${modeText}`}
          onPress={onToggleTravelMode}
          style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
          testID="jamaat-travel-chip"
        >
          <Text style={[styles.caption, dir.align]}>{t('smartJamaat.travelMode')}</Text>
          <View style={[dir.row, styles.value]}>
            <ZorvIcon name={drive ? 'drive' : 'walk'} size={18} />
            <Text style={styles.valueText} testID="jamaat-travel-value">
              {modeText}
            </Text>
            <ZorvIcon name="chevron" size={16} />
          </View>
        </Pressable>
      </View>

      <View style={styles.column}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${t('smartJamaat.searchRadius')} ${radiusText}`}
          accessibilityState={{ expanded: menuOpen }}
          onPress={onToggleMenu}
          style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
          testID="jamaat-radius-chip"
        >
          <Text style={[styles.caption, dir.align]}>{t('smartJamaat.searchRadius')}</Text>
          <View style={[dir.row, styles.value]}>
            <Text style={[styles.valueText, dir.text]} testID="jamaat-radius-value">
              {dir.runs(radiusText)}
            </Text>
            <ZorvIcon name="chevron" size={16} />
          </View>
        </Pressable>
        {menuOpen ? (
          <View
            accessibilityRole="radiogroup"
            accessibilityLabel={t('smartJamaat.searchRadius')}
            style={styles.menu}
            testID="jamaat-radius-menu"
          >
            {RADIUS_CHOICES.map((choice) => {
              // Matched by strict equality. A radius that is not among RADIUS_CHOICES still shows
              // on the chip, but then no row in the menu is marked as chosen.
              const chosen = choice === radiusKm;
              return (
                <Pressable
                  key={choice}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: chosen }}
                  onPress={() => onChooseRadius(choice)}
                  style={[styles.menuRow, chosen && styles.menuRowChosen]}
                  testID={`jamaat-radius-${choice}`}
                >
                  <Text style={[styles.menuText, dir.text, chosen && styles.menuTextChosen]}>
                    {dir.runs(t('smartJamaat.radiusKm', { distance: choice }))}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * Both columns take an equal share of the row, and minWidth 0 lets them shrink below the width of
 * their text. The row aligns to the top, so the open menu lengthens its own column without
 * stretching the travel chip. The menu hides its overflow so that the chosen row's background
 * stays within the rounded corners.
 */
const styles = StyleSheet.create({
  filters: { gap: spacing.md, alignItems: 'flex-start' },
  column: { flex: 1, minWidth: 0, gap: spacing.xs },
  chip: {
    minHeight: 64,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radius.lg,
    borderWidth: borderWidths.thin,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    gap: spacing.xs,
  },
  pressed: { opacity: 0.85 },
  caption: { ...typography.caption, color: colors.textMuted },
  value: { alignItems: 'center', gap: spacing.xs },
  valueText: { ...typography.subheading, color: colors.textPrimary, flexShrink: 1 },
  menu: {
    borderRadius: radius.md,
    borderWidth: borderWidths.thin,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  menuRow: { minHeight: 44, justifyContent: 'center', paddingHorizontal: spacing.md },
  menuRowChosen: { backgroundColor: colors.primarySoft },
  menuText: { ...typography.body, color: colors.textPrimary },
  menuTextChosen: { color: colors.primaryPressed, fontWeight: '700' },
});
