/*
 * Shows the hadith of the day as one pressable card: a header with an optional source badge, and
 * below it a loading line, the texts or a note that there is none today. The badge and the body
 * are decided separately, so a hadith kept from before can lend its badge while its successor
 * loads. The card fetches nothing and leaves the press to its parent.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { ARABIC_TEXT } from '@/ui/arabicText';
import { homeColors, spacing } from '@/ui/theme';

import { homeCardStyles } from './homeCardStyles';
import { HomeIcon } from './HomeIcon';
import { getHadithBadge, type DailyHadithView } from './homeModel';
import { useHomeEntering } from './homeMotion';

export interface LiveHadithOfDayCardProps {
  hadith: DailyHadithView | null;
  loading: boolean;
  onPress: () => void;
}

/**
 * Turns down blanks as well as null, so that a text of spaces doesn't leave an empty gap in the
 * card. The predicate lets the compiler treat what passes as a string.
 */
const nonEmpty = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text.trim() !== '';

/**
 * Memoized, so the parent's minute tick passes it by as long as the hadith, the loading flag and
 * onPress stay the same.
 */
export const LiveHadithOfDayCard = memo(function LiveHadithOfDayCard({
  hadith,
  loading,
  onPress,
}: LiveHadithOfDayCardProps) {
  const { t } = useTranslation();
  const enter = useHomeEntering({ delayMs: 180 }).style;
  // Read without regard to loading, which is what keeps the old badge up. The body below tests
  // loading first, so an outdated text never shows beside the loading line.
  const badge = getHadithBadge(hadith);
  return (
    <Animated.View style={[homeCardStyles.outer, enter]}>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [homeCardStyles.card, pressed && styles.pressed]}
        testID="home-hadith-card"
      >
        <View style={styles.header}>
          <View style={styles.icon}>
            <HomeIcon name="book" size={18} color={homeColors.warm} />
          </View>
          <Text style={styles.heading}>{t('home.dailyHadith')}</Text>
          {badge ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText} numberOfLines={1} testID="home-hadith-badge">
                {badge}
              </Text>
            </View>
          ) : null}
        </View>
        {loading ? (
          <Text style={styles.muted}>{t('home.loadingHadith')}</Text>
        ) : hadith ? (
          <>
            {nonEmpty(hadith.arabicText) ? (
              <Text {...ARABIC_TEXT} style={styles.arabic} testID="home-hadith-arabic">
                {hadith.arabicText}
              </Text>
            ) : null}
            {nonEmpty(hadith.translation) ? (
              <Text style={styles.translation} testID="home-hadith-translation">
                {hadith.translation}
              </Text>
            ) : null}
          </>
        ) : (
          <Text style={styles.muted}>{t('home.noHadithToday')}</Text>
        )}
      </Pressable>
    </Animated.View>
  );
});

/**
 * The heading starts from a width of 90 and takes what is left of the row, which moves the badge
 * to the far end. The badge may fill half the header at most and cuts a long source to one line.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.9 },
  // Under large text the badge takes a line of its own rather than squeezing the heading.
  header: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.sm },
  icon: {
    width: 32,
    height: 32,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: homeColors.warmSoft,
  },
  heading: {
    color: homeColors.ink,
    fontSize: 16,
    fontWeight: '700',
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 90,
  },
  badge: {
    maxWidth: '50%',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: homeColors.accentSoft,
  },
  badgeText: { color: homeColors.accent, fontSize: 11, fontWeight: '700' },
  arabic: {
    color: homeColors.ink,
    fontSize: 20,
    lineHeight: 34,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  translation: { color: homeColors.muted, fontSize: 14, lineHeight: 21 },
  muted: { color: homeColors.muted, fontSize: 14 },
});
