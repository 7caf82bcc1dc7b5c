/*
 * Renders one of two cards: a missing location, with buttons leading to two settings routes, or a
 * failed load, with a retry button. The location case is tested first, so an error passed along
 * with it is not shown. The component holds no state of its own; moving to a route and loading
 * again are left to what the caller passes in.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { STATE_TEXT_LINES } from '@/ui/StateViews';
import { colors, spacing, typography } from '@/ui/theme';

export interface PrayerSectionErrorProps {
  /**
   * Asks for navigate alone, so any object with that one method will do.
   */
  navigation: { navigate(route: string): void };
  locationUnavailable: boolean;
  /**
   * Null and an empty text both fall back to the common error message, because the render uses ||
   * rather than ??.
   */
  error: string | null;
  onRetry: () => void;
}

export function PrayerSectionError({
  navigation,
  locationUnavailable,
  error,
  onRetry,
}: PrayerSectionErrorProps) {
  const { t } = useTranslation();
  if (locationUnavailable) {
    return (
      <Card variant="elevated">
        <View style={styles.body} testID="home-location-unavailable">
          <Text style={styles.title}>{t('home.locationUnavailableTitle')}</Text>
          <Text style={styles.text}>{t('home.locationUnavailableBody')}</Text>
          <View style={styles.actions}>
            <Button title={t('home.openSettings')} onPress={() => navigation.navigate('Settings')} />
            <Button
              title={t('home.locationSettings')}
              variant="outline"
              onPress={() => navigation.navigate('LocationSettings')}
            />
          </View>
        </View>
      </Card>
    );
  }
  // The error text has no fixed length, so it is capped at STATE_TEXT_LINES to keep the retry
  // button close below it.
  return (
    <Card variant="elevated">
      <View style={styles.body} testID="home-load-error">
        <Text style={styles.title}>{t('home.prayerLoadErrorTitle')}</Text>
        <Text style={styles.text} numberOfLines={STATE_TEXT_LINES}>
          {error || t('common.error')}
        </Text>
        <View style={styles.actions}>
          <Button title={t('home.tryAgain')} onPress={onRetry} />
        </View>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  body: { gap: spacing.md },
  title: { ...typography.heading, color: colors.textPrimary },
  text: { ...typography.body, color: colors.textSecondary },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, alignItems: 'flex-start' },
});
