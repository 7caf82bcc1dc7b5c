/*
 * Shows the "Allow Location" page and hands its two buttons to useLocationPermissionStep, which
 * does the work and calls back with the route to open. The screen keeps no state of its own: it
 * reads the busy flag for the button label and supplies the navigation function.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/core/navigation/types';
import { Button } from '@/ui/Button';
import { useDirection } from '@/ui/direction';
import { colors, layout, spacing, typography } from '@/ui/theme';

import type { AllowLocationNext } from './allowLocation';
import { useLocationPermissionStep } from './useLocationPermissionStep';

type Props = NativeStackScreenProps<RootStackParamList, 'LocationPermission'>;

export function LocationPermissionScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const dir = useDirection();
  // Kept stable with useCallback because handleAllow and handleSkip both list it as a dependency;
  // a new function on each render would rebuild both of them every time.
  const navigate = useCallback((route: AllowLocationNext) => navigation.navigate(route), [navigation]);
  const { busy, handleAllow, handleSkip } = useLocationPermissionStep(navigate);

  // While busy only the label of the first button changes. Neither button is disabled, so repeated
  // presses still reach handleAllow, and dropping them is left to the hook. The pin is decoration
  // and is hidden from screen readers.
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.column}>
        <Text style={styles.pin} accessibilityElementsHidden importantForAccessibility="no">
          📍
        </Text>
        <Text style={[styles.title, dir.writing]} accessibilityRole="header">
          {t('onboarding.enableLocationTitle')}
        </Text>
        <Text style={[styles.body, dir.writing]}>{t('onboarding.enableLocationBody')}</Text>
        <View style={styles.actions}>
          <Button
            title={busy ? t('onboarding.requestingLocation') : t('onboarding.allowLocation')}
            onPress={handleAllow}
            testID="allow-location"
          />
          <Button
            title={t('onboarding.selectManually')}
            variant="secondary"
            onPress={handleSkip}
            testID="select-manually"
          />
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The column fills narrow screens and stops growing at contentMaxWidth, where alignSelf keeps it
 * centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  column: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'stretch',
    paddingHorizontal: layout.screenPaddingHorizontal + spacing.sm,
    gap: spacing.lg,
    width: '100%',
    maxWidth: layout.contentMaxWidth,
    alignSelf: 'center',
  },
  pin: { fontSize: 64, lineHeight: 76, textAlign: 'center' },
  title: { ...typography.screenTitle, color: colors.textPrimary, textAlign: 'center' },
  body: { ...typography.body, color: colors.textSecondary, textAlign: 'center' },
  actions: { gap: spacing.md, marginTop: spacing.lg },
});
