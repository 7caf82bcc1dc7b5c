/*
 * Shows the launch screen: a centered logo, with a spinner and a credit line at the foot. The
 * component holds no state or timer and handles no press; it passes its navigation to
 * useSplashRouting, and what it draws depends only on language and direction.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '@/core/navigation/types';
import { images } from '@/src/assets/images';
import { useDirection } from '@/ui/direction';
import { Spinner } from '@/ui/StateViews';
import { colors, spacing } from '@/ui/theme';

import { useSplashRouting } from './useSplashRouting';

/**
 * The hook needs this screen's own navigation object, so the component has to be mounted as the
 * Splash route.
 */
export function SplashScreen({ navigation }: RootStackScreenProps<'Splash'>) {
  useSplashRouting(navigation);
  const { t } = useTranslation();
  const dir = useDirection();

  // The images are hidden from assistive technology; the spinner's label is what announces that
  // the app is loading.
  return (
    <SafeAreaView style={styles.root} testID="splash-screen">
      <View style={styles.center}>
        <Image
          source={images.veluneLogo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          aria-hidden
        />
      </View>
      <View style={styles.footer}>
        <Spinner size="small" color={colors.textPrimary} accessibilityLabel={t('common.loading')} />
        <View style={[styles.credit, dir.row]} testID="splash-credit">
          <Text style={[styles.poweredBy, dir.text]} testID="splash-powered-by">
            {t('splash.poweredBy')}
          </Text>
          <Image source={images.logo} style={styles.makerLogo} resizeMode="contain" aria-hidden />
          <Text style={styles.makerName}>{'Quennox\nConsulting'}</Text>
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The logo is a square as wide as its container, up to 280: 240 points of room give 240 by 240,
 * and 500 give 280 by 280. The maker's name is two lines of 14, which matches the 28-point height
 * of the small logo beside it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.lg },
  logo: { width: '100%', maxWidth: 280, maxHeight: 280, aspectRatio: 1 },
  footer: { alignItems: 'center', paddingBottom: spacing.xxl, gap: spacing.md },
  credit: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  poweredBy: { color: colors.textSecondary, fontSize: 12 },
  makerLogo: { width: 28, height: 28 },
  makerName: { color: colors.textPrimary, fontSize: 12, lineHeight: 14, fontWeight: '700' },
});
