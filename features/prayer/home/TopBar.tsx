import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { FSI, PDI, type Direction } from '@/ui/direction';
import { FitText } from '@/ui/FitText';
import { homeColors, spacing, withAlpha } from '@/ui/theme';

import { HomeIcon } from './HomeIcon';

export interface TopBarProps {
  userName: string;
  /** A guest gets a greeting of its own: a noun is no form of address in every language. */
  isGuest: boolean;
  locationHeadline: string;
  dir: Direction;
}

export const TopBar = memo(function TopBar({ userName, isGuest, locationHeadline, dir }: TopBarProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.bar}>
      <View style={styles.greeting}>
        <Text style={[styles.salaam, dir.text]} numberOfLines={1}>
          {isGuest ? t('auth.mobile.guestGreeting') : t('home.greeting', { name: userName })}
        </Text>
        {/* The name keeps its own direction, so a Latin name still has the wave after it on the left. */}
        <FitText style={[styles.name, dir.text]} minimumFontScale={0.75} testID="home-user-name">
          {dir.isRTL ? `${FSI}${userName}${PDI} 👋` : `${userName} 👋`}
        </FitText>
        <Text style={[styles.blessing, dir.text]} numberOfLines={1}>
          {t('home.blessing')}
        </Text>
      </View>
      <View style={styles.pill} testID="home-location-pill">
        <HomeIcon name="location" size={14} />
        <Text style={styles.pillText} numberOfLines={1}>
          {locationHeadline}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  // Under large text the place pill drops below the greeting rather than squeezing it to a letter.
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    gap: spacing.md,
  },
  greeting: { flexGrow: 1, flexShrink: 1, flexBasis: 150, minWidth: 0, gap: 2 },
  salaam: { color: withAlpha(homeColors.white, 0.85), fontSize: 13, fontWeight: '500' },
  name: { color: homeColors.white, fontSize: 26, fontWeight: '800' },
  blessing: { color: withAlpha(homeColors.white, 0.8), fontSize: 13 },
  pill: {
    maxWidth: '46%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 999,
    backgroundColor: withAlpha(homeColors.white, 0.16),
    borderWidth: 1,
    borderColor: withAlpha(homeColors.white, 0.28),
  },
  pillText: { color: homeColors.white, fontSize: 12, fontWeight: '600', flexShrink: 1 },
});
