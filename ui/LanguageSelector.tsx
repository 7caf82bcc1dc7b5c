/*
 * Shows one radio per supported locale and switches the app's language when one is pressed. The
 * checked option comes from useAppLocale, not from local state, so a press changes nothing on
 * screen until the switch has taken effect. The component itself remembers just the last failure,
 * which is sorted into one of three kinds and shown under the options with a single action: try
 * the same language again, or reload the page.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLocale } from '@/core/state/useAppLocale';
import { LanguageDownloadError, SUPPORTED_LOCALES, type AppLocale } from '@/i18n';
import { reloadPage } from '@/platform/moduleLoader';

import { colors, radius, spacing, typography } from './theme';

/**
 * Keyed by AppLocale, so adding a locale without a label here is a type error.
 */
const OPTION_LABELS: Record<AppLocale, string> = { en: 'EN', ur: 'UR', ar: 'AR' };

/** Why the last switch failed: its texts did not download (once, or again after a retry), or anything else. */
type Failure = { code: AppLocale; kind: 'download' | 'downloadAgain' | 'other' };

/**
 * Errors that are not a LanguageDownloadError, such as a failed save of the preference, become
 * "other" and get the general error text. A download error is split by afterRetry, because a
 * second failure calls for a page reload instead of another try.
 */
function failureOf(code: AppLocale, error: unknown): Failure {
  if (!(error instanceof LanguageDownloadError)) return { code, kind: 'other' };
  return { code, kind: error.afterRetry ? 'downloadAgain' : 'download' };
}

export function LanguageSelector() {
  const { t } = useTranslation();
  const { locale, isRTL, setLocale } = useAppLocale();
  // Null while there is nothing to report. The failed code is kept with the kind because Retry
  // must repeat that language, and the one in force is still the old one.
  const [failure, setFailure] = useState<Failure | null>(null);

  // The switch lands only once the language's texts are in; until then, and after a failure, the
  // language in force stays selected.
  const choose = (code: AppLocale) => {
    // Cleared before the new attempt, so an old message does not stay up while another language is
    // loading.
    setFailure(null);
    // The press handler does not wait for the promise, so the rejection has to be caught here;
    // uncaught, it would leave the user with no message.
    setLocale(code).catch((error: unknown) => setFailure(failureOf(code, error)));
  };

  return (
    <View style={styles.column}>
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
      {failure ? <SwitchFailed failure={failure} isRTL={isRTL} onRetry={() => choose(failure.code)} /> : null}
    </View>
  );
}

/**
 * Shows one failure and its one action. It is announced as an alert, since it appears without the
 * user moving to it.
 */
function SwitchFailed({
  failure,
  isRTL,
  onRetry,
}: {
  failure: Failure;
  isRTL: boolean;
  onRetry: () => void;
}) {
  const { t } = useTranslation();
  const again = failure.kind === 'downloadAgain';
  const title = failure.kind === 'other' ? t('common.error') : t('common.languageDownloadFailed');
  // The "other" kind gets no hint, as checking the connection may have nothing to do with it.
  const hint =
    failure.kind === 'download'
      ? t('common.languageDownloadRetryHint')
      : again
        ? t('common.downloadFailedHint')
        : undefined;
  // Alignment follows the language still in force, not the one that failed: choosing Urdu from
  // English and failing gives a left-aligned message.
  const text = isRTL ? styles.rtlText : undefined;
  return (
    <View accessibilityRole="alert" style={styles.failure} testID="language-failed">
      <Text style={[styles.failureTitle, text]}>{title}</Text>
      {hint ? <Text style={[styles.failureHint, text]}>{hint}</Text> : null}
      <Pressable
        accessibilityRole="button"
        onPress={again ? reloadPage : onRetry}
        style={[styles.failureAction, isRTL ? styles.alignEnd : styles.alignStart]}
        testID="language-failed-action"
      >
        <Text style={styles.failureActionLabel}>{again ? t('common.reloadPage') : t('common.retry')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.sm },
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
  failure: { gap: spacing.xxs },
  failureTitle: { ...typography.bodySmall, fontWeight: '700', color: colors.danger },
  failureHint: { ...typography.caption, color: colors.textSecondary },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
  failureAction: { paddingVertical: spacing.xs, minHeight: 32, justifyContent: 'center' },
  failureActionLabel: { ...typography.button, color: colors.primary },
});
