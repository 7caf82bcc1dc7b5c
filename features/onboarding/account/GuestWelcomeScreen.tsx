/*
 * Shows the welcome page, from which a visitor goes on as a guest, logs in or creates an account.
 * Going on as a guest first records the choice in the preferences store and then makes Home the
 * only route. Login and registration are pushed instead, so going back from them returns to this
 * page. The two large choices share one card component, which gets its texts, direction and press
 * handler from the page.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/core/navigation/types';
import { usePreferencesStore } from '@/core/state/preferencesStore';
import { useDirection, type Direction } from '@/ui/direction';
import { borderWidths, colors, layout, radius, spacing, typography, withAlpha } from '@/ui/theme';

import { WelcomeArtwork } from './WelcomeArtwork';

type Props = NativeStackScreenProps<RootStackParamList, 'GuestWelcome'>;

/**
 * A constant rather than a translated text, so it reads the same in every language.
 */
const BRAND = 'Velunor';

/** A feature's name never breaks between its words: its blanks become no-break spaces. */
function keepNameTogether(text: string, name: string): string {
  // With the name 'Smart Jamaat', the text 'Try Smart Jamaat today' keeps its outer blanks and
  // only the one inside the name becomes no-break. The match is exact, so a translation that
  // spells or inflects the name differently comes back unchanged, as does any text whose name is a
  // single word.
  return name.includes(' ') ? text.replaceAll(name, name.replaceAll(' ', '\u00A0')) : text;
}

export function GuestWelcomeScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const dir = useDirection();
  // Selecting only the function keeps other preference changes from re-rendering this page.
  const update = usePreferencesStore((s) => s.update);

  // The press handler ignores the returned promise, so a failed update has to be caught in here or
  // it would surface as an unhandled rejection.
  const continueAsGuest = useCallback(async () => {
    try {
      // Awaited before navigating, so Home is not opened until the update has gone through.
      await update({ guestModeAcknowledged: true });
    } catch {
      // The visitor stays on this page with both cards still working, and another press tries
      // again.
      return;
    }
    // Replaces the whole history, so the back gesture on Home cannot return to the welcome page.
    navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
  }, [navigation, update]);
  return (
    <View style={styles.page}>
      <WelcomeArtwork />
      <SafeAreaView style={styles.safe}>
        <View style={styles.column}>
          <Text style={styles.brand} accessibilityRole="header">
            {BRAND}
          </Text>
          <Text style={[styles.tagline, dir.writing]}>{t('onboarding.guest.tagline')}</Text>
          <Text style={[styles.headline, dir.writing]}>{t('onboarding.guest.headline')}</Text>
          <Text style={[styles.subheadline, dir.writing]} testID="welcome-subheadline">
            {keepNameTogether(t('onboarding.guest.subheadline'), t('nav.smartJamaat'))}
          </Text>

          <View style={[styles.cards, dir.row]}>
            <FeatureCard
              letter="G"
              title={t('onboarding.guest.continueAsGuest')}
              subtitle={t('onboarding.guest.exploreWithoutAccount')}
              dir={dir}
              onPress={continueAsGuest}
              testID="welcome-guest"
            />
            <FeatureCard
              letter="L"
              title={t('nav.login')}
              subtitle={t('onboarding.guest.accessAccount')}
              dir={dir}
              onPress={() => navigation.push('Login')}
              testID="welcome-login"
            />
          </View>

          <Pressable
            accessibilityRole="link"
            onPress={() => navigation.push('Register')}
            style={({ pressed }) => [styles.newHere, dir.row, pressed && styles.pressed]}
            testID="welcome-register"
          >
            <Text style={styles.newHereText}>{t('onboarding.guest.newHere')}</Text>
            <Text style={styles.newHereLink}>{t('nav.createAccount')}</Text>
          </Pressable>
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The texts arrive already translated. The title and subtitle are both shown and spoken, while the
 * letter is only seen.
 */
type FeatureCardProps = {
  letter: string;
  title: string;
  subtitle: string;
  /**
   * Handed down by the page, so the card needs no direction hook of its own and both cards follow
   * the same value.
   */
  dir: Direction;
  onPress: () => void;
  testID: string;
};

/**
 * A card is one button to a screen reader: its label joins both texts with a full stop, which
 * makes a pause between them. The badge is hidden twice because aria-hidden and
 * importantForAccessibility cover different platforms, the latter being Android's. In a
 * left-to-right language the badge's second style is false, which React Native skips.
 */
function FeatureCard({ letter, title, subtitle, dir, onPress, testID }: FeatureCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}. ${subtitle}`}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={testID}
    >
      {/* The letter only decorates; the card is named by its title and subtitle. */}
      <View
        style={[styles.badge, dir.isRTL && dir.selfStart]}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        <Text style={styles.badgeLetter}>{letter}</Text>
      </View>
      <Text style={[styles.cardTitle, dir.writing]}>{title}</Text>
      <Text style={[styles.cardSubtitle, dir.writing]}>{subtitle}</Text>
    </Pressable>
  );
}

/**
 * The column fills narrow screens and stops at the content width on wide ones, where alignSelf
 * centres it. Both cards have flex 1 and so share the row equally. The cards and newHere rows are
 * left-to-right by default; dir.row follows them in the style arrays and can turn them round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.secondary },
  safe: { flex: 1 },
  column: {
    flex: 1,
    justifyContent: 'center',
    gap: spacing.md,
    paddingHorizontal: layout.screenPaddingHorizontal + spacing.xs,
    width: '100%',
    maxWidth: layout.contentMaxWidth,
    alignSelf: 'center',
  },
  brand: { ...typography.display, fontSize: 40, lineHeight: 48, color: colors.white, textAlign: 'center' },
  tagline: { ...typography.subtitle, color: colors.accentSoft, textAlign: 'center' },
  headline: { ...typography.title, color: colors.white, textAlign: 'center', marginTop: spacing.sm },
  subheadline: { ...typography.body, color: withAlpha(colors.white, 0.82), textAlign: 'center' },
  cards: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.xl },
  card: {
    flex: 1,
    gap: spacing.xs,
    padding: spacing.lg,
    borderRadius: radius.lg,
    borderWidth: borderWidths.thin,
    borderColor: withAlpha(colors.white, 0.24),
    backgroundColor: withAlpha(colors.white, 0.12),
  },
  pressed: { opacity: 0.7 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: radius.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
    marginBottom: spacing.xs,
  },
  badgeLetter: { ...typography.subheading, color: colors.white },
  cardTitle: { ...typography.subheading, color: colors.white },
  cardSubtitle: { ...typography.bodySmall, color: withAlpha(colors.white, 0.78) },
  newHere: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.md,
    marginTop: spacing.sm,
  },
  newHereText: { ...typography.body, color: withAlpha(colors.white, 0.82) },
  newHereLink: { ...typography.bodyMedium, color: colors.accent, fontWeight: '700' },
});
