/*
 * Draws the home screen's card for azkar plans: a header with a link, and a row with a short
 * status text. getAzkarSummary turns the loading flag, the sign-in state and the summary into that
 * text, so the card holds no rule of its own about which message wins.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { homeColors, spacing, withAlpha } from '@/ui/theme';

import { homeCardStyles } from './homeCardStyles';
import { HomeIcon } from './HomeIcon';
import { getAzkarSummary, type DevotionalHomeSummary } from './homeModel';
import { useHomeEntering } from './homeMotion';

export interface AzkarPlansCardProps {
  /**
   * Null is passed on as it is; the wording for it comes from getAzkarSummary.
   */
  devotionalSummary: DevotionalHomeSummary | null;
  devotionalLoading: boolean;
  /**
   * Shared by the header link and the row, so both lead to the same place.
   */
  onGoalsPress: () => void;
  /**
   * Only its truthiness is read, as signed in or not. A new user object still redraws the memoised
   * card, even if the text stays the same.
   */
  user: unknown;
}

export const AzkarPlansCard = memo(function AzkarPlansCard({
  devotionalSummary,
  devotionalLoading,
  onGoalsPress,
  user,
}: AzkarPlansCardProps) {
  const { t } = useTranslation();
  // The delay holds this card's entrance back by 220 ms; only the animated style of the hook's
  // result is used.
  const enter = useHomeEntering({ delayMs: 220 }).style;
  // The callback keeps the translation key here: given 2 pending and 3 completed, it passes both
  // numbers by name, so a language can place them in its own order.
  const text = getAzkarSummary(
    { loading: devotionalLoading, signedIn: Boolean(user), summary: devotionalSummary },
    t,
    (pending, completed) => t('devotional.mobile.pendingCompleted', { pending, completed }),
  );
  // The link and the row are siblings, not nested, so one press calls onGoalsPress once.
  return (
    <Animated.View style={[homeCardStyles.outer, enter]}>
      <View style={homeCardStyles.card}>
        <View style={styles.header}>
          <Text style={styles.heading}>{t('home.smartAzkar')}</Text>
          <Pressable accessibilityRole="link" onPress={onGoalsPress} hitSlop={8} testID="home-plans-view-all">
            <Text style={styles.link}>{t('home.viewAll')}</Text>
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={onGoalsPress}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          testID="home-plans-row"
        >
          <View style={styles.icon}>
            <HomeIcon name="schedule" size={18} color={homeColors.accent} />
          </View>
          <View style={styles.texts}>
            <Text style={styles.title}>{t('home.azkarPlans')}</Text>
            <Text style={styles.summary} testID="home-plans-text">
              {text}
            </Text>
          </View>
          <HomeIcon name="chevron" size={18} color={homeColors.grey} />
        </Pressable>
      </View>
    </Animated.View>
  );
});

/**
 * The row's parts need 36 for the icon, 110 as the texts' basis and 18 for the chevron, 164 in
 * all, plus two gaps and the padding; below that width they wrap. minWidth 0 lets long text break
 * inside its column rather than push the row wider.
 */
const styles = StyleSheet.create({
  // Under large text the link and the row's icon take lines of their own rather than break words.
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.xs,
  },
  heading: { color: homeColors.ink, fontSize: 16, fontWeight: '700', flexShrink: 1 },
  link: { color: homeColors.accent, fontSize: 13, fontWeight: '700' },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: 16,
    backgroundColor: homeColors.accentSoft,
  },
  pressed: { opacity: 0.85 },
  icon: {
    width: 36,
    height: 36,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(homeColors.accent, 0.12),
  },
  texts: { flexGrow: 1, flexShrink: 1, flexBasis: 110, minWidth: 0, gap: 2 },
  title: { color: homeColors.ink, fontSize: 14, fontWeight: '700' },
  summary: { color: homeColors.muted, fontSize: 13 },
});
