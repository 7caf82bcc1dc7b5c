import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLocale } from '@/core/state/useAppLocale';
import { SUPPORTED_LOCALES, type AppLocale } from '@/i18n';

import { colors, radius, spacing, typography } from './theme';

const OPTION_LABELS: Record<AppLocale, string> = { en: 'EN', ur: 'UR', ar: 'AR' };

export function LanguageSelector() {
  const { t } = useTranslation();
  const { locale, isRTL, setLocale } = useAppLocale();

  const choose = (code: AppLocale) => {
    // The preferences keep the last locale that stuck; a failed switch changes nothing visible.
    setLocale(code).catch(() => undefined);
  };

  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={t('settings.language')}
      style={[styles.group, isRTL ? styles.alignEnd : styles.alignStart]}
    >
      {SUPPORTED_LOCALES.map((code) => {
        const selected = code === locale;
        return (
          <Pressable
            key={code}
            testID={`language-${code}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            onPress={() => choose(code)}
            style={[styles.option, selected && styles.optionSelected]}
          >
            <Text style={[styles.label, selected && styles.labelSelected]}>{OPTION_LABELS[code]}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  group: {
    flexDirection: 'row',
    borderRadius: radius.full,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    padding: spacing.xxs,
    gap: spacing.xs,
  },
  // Physical edges on purpose: the app never flips the platform's layout direction.
  alignStart: { alignSelf: 'flex-start' },
  alignEnd: { alignSelf: 'flex-end' },
  option: { borderRadius: radius.full, paddingHorizontal: spacing.md, paddingVertical: spacing.xs },
  optionSelected: { backgroundColor: colors.accent },
  label: { ...typography.caption, fontWeight: '700', color: colors.textSecondary },
  labelSelected: { color: colors.surface },
});
