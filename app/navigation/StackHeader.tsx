import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppLocale } from '@/i18n';
import { colors } from '@/ui/theme';

export interface StackHeaderProps {
  title: string;
  showBack?: boolean;
  onBackPress?: () => void;
}

// Thin bar for the root stack until the shared app header takes its place.
export function StackHeader({ title, showBack = false, onBackPress }: StackHeaderProps) {
  const { t } = useTranslation();
  const { isRTL } = useAppLocale();
  return (
    <SafeAreaView edges={['top']} style={styles.safeArea}>
      <View style={styles.bar}>
        <View style={styles.slot}>
          {showBack ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('common.goBack')}
              onPress={onBackPress}
              style={({ pressed }) => [styles.back, pressed && styles.pressed]}
              testID="header-back"
            >
              <Text style={styles.chevron}>{isRTL ? '›' : '‹'}</Text>
            </Pressable>
          ) : null}
        </View>
        <Text numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        <View style={styles.slot} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { backgroundColor: colors.surface, borderBottomWidth: 1, borderBottomColor: colors.divider },
  bar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12 },
  slot: { width: 44, minHeight: 44, justifyContent: 'center' },
  back: { width: 44, height: 44, justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  chevron: { fontSize: 28, color: colors.textPrimary },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 16,
    lineHeight: 22,
    fontWeight: '700',
    color: colors.textPrimary,
  },
});
