/*
 * Shows one hadith entry, chosen by the route's hadithId and loaded again when the id or the app
 * locale changes. The render passes through three exits in order: a skeleton while loading, a "not
 * found" state with Back, and finally the card. The card's optional sections depend on
 * hadithModel's text checks, so an entry with few texts gives a shorter card.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackScreenProps } from '@/core/navigation/types';
import { useAppLocale } from '@/core/state/useAppLocale';
import { formatDate, getDateDisplayLocale } from '@/i18n';
import { ARABIC_TEXT } from '@/ui/arabicText';
import { Card } from '@/ui/Card';
import { useDirection } from '@/ui/direction';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { CardSkeleton } from '@/ui/Skeleton';
import { ScreenState } from '@/ui/StateViews';
import { colors, spacing, typography } from '@/ui/theme';

import { getHadithReferenceLine, hasText } from './hadithModel';
import { useHadithEntry } from './useHadith';

export type HadithDetailScreenProps = RootStackScreenProps<'HadithDetail'>;

export function HadithDetailScreen({ navigation, route }: HadithDetailScreenProps) {
  const { t } = useTranslation();
  const { locale } = useAppLocale();
  const dir = useDirection();
  // Hooks must run on every render, so missing route params are replaced by a fallback id instead
  // of causing an early return before this call.
  const entry = useHadithEntry(route.params?.hadithId ?? '', locale);
  const heading = [styles.heading, dir.text];

  // Has to come before the check below: during a first load there is no data yet, and the "not
  // found" state would appear until the reply arrived.
  if (entry.loading) {
    return (
      <ScreenContainer>
        <CardSkeleton />
      </ScreenContainer>
    );
  }
  // A failed load and a successful reply without an entry share the title and the Back action;
  // just the message tells them apart. After this return TypeScript also knows that entry.data is
  // set.
  if (entry.status === 'error' || !entry.data) {
    return (
      <ScreenState
        title={t('hadith.mobile.notFoundTitle')}
        message={t(entry.status === 'error' ? 'hadith.mobile.loadFailed' : 'hadith.mobile.notFoundMessage')}
        actionLabel={t('common.back')}
        onAction={() => navigation.goBack()}
      />
    );
  }

  const hadith = entry.data;
  // Collection "Sahih Muslim" and reference "2699" give "Sahih Muslim • 2699", used both under the
  // date and in the Reference section. With neither present, both places disappear together.
  const reference = getHadithReferenceLine(hadith);
  return (
    <ScreenContainer>
      <Card variant="elevated">
        <Text style={[styles.date, dir.text]} testID="hadith-detail-date">
          {dir.runs(formatDate(hadith.date, getDateDisplayLocale(locale)))}
        </Text>
        {reference ? <Text style={[styles.referenceLine, dir.value]}>{reference}</Text> : null}
        {hasText(hadith.arabicText) ? (
          <View style={styles.section}>
            <Text style={heading}>{t('hadith.mobile.arabic')}</Text>
            <Text {...ARABIC_TEXT} style={styles.arabic} testID="hadith-detail-arabic">
              {hadith.arabicText}
            </Text>
          </View>
        ) : null}
        {hasText(hadith.translation) ? (
          <View style={styles.section}>
            <Text style={heading}>{t('hadith.mobile.translation')}</Text>
            <Text style={styles.body}>{hadith.translation}</Text>
          </View>
        ) : null}
        {reference ? (
          <View style={styles.section}>
            <Text style={heading}>{t('hadith.mobile.reference')}</Text>
            <Text style={[styles.body, dir.value]}>{reference}</Text>
          </View>
        ) : null}
      </Card>
    </ScreenContainer>
  );
}

/**
 * The divider belongs to the section style, so a section that is left out takes its line with it.
 * The arabic style fixes right alignment and right-to-left writing itself, which keeps that text
 * correct when the app runs in a left-to-right language.
 */
const styles = StyleSheet.create({
  date: { ...typography.caption, color: colors.primaryPressed },
  referenceLine: { ...typography.subheading, color: colors.textPrimary, marginTop: spacing.xs },
  section: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    marginTop: spacing.md,
    paddingTop: spacing.md,
    gap: spacing.xs,
  },
  heading: { ...typography.label, color: colors.textMuted },
  arabic: {
    fontSize: 24,
    lineHeight: 42,
    color: colors.textPrimary,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  body: { ...typography.body, color: colors.textPrimary },
});
