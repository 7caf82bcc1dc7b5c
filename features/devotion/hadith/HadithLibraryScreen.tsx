import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import type { RootStackScreenProps } from '@/core/navigation/types';
import { useAppLocale } from '@/core/state/useAppLocale';
import { formatDate, getDateDisplayLocale } from '@/i18n';
import { Card } from '@/ui/Card';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { ScreenState } from '@/ui/ScreenState';
import { CardSkeleton } from '@/ui/Skeleton';
import { colors, spacing, typography } from '@/ui/theme';

import { getHadithSubtitle, getHadithTitle } from './hadithModel';
import { useHadithLibrary } from './useHadith';

export type HadithLibraryScreenProps = RootStackScreenProps<'HadithLibrary'>;

export function HadithLibraryScreen({ navigation }: HadithLibraryScreenProps) {
  const { t } = useTranslation();
  const { locale, isRTL } = useAppLocale();
  const displayLocale = getDateDisplayLocale(locale);
  const library = useHadithLibrary(locale);
  const items = library.data?.items;
  const text = isRTL ? styles.rtlText : styles.ltrText;
  const fallback = t('hadith.mobile.openToViewDetails');

  let body;
  if (library.loading) {
    body = <CardSkeleton />;
  } else if (!items) {
    // Only when nothing is held: a failed refresh keeps the entries on screen and the banner says why.
    body = (
      <ScreenState
        title={t('hadith.mobile.loadFailed')}
        message={t('hadith.mobile.loadLibraryFailed')}
        actionLabel={t('common.retry')}
        onAction={() => void library.reload()}
      />
    );
  } else if (items.length === 0) {
    body = (
      <ScreenState
        title={t('hadith.mobile.noHadithAvailable')}
        message={t('hadith.mobile.noHadithAvailableMessage')}
      />
    );
  } else {
    body = items.map((entry, index) => (
      <Card
        key={`${entry.id}-${index}`}
        index={index}
        testID={`hadith-card-${entry.id}`}
        onPress={() => navigation.navigate('HadithDetail', { hadithId: entry.id })}
      >
        <Text style={[styles.date, isRTL && styles.alignRight]}>{formatDate(entry.date, displayLocale)}</Text>
        <Text style={[styles.cardTitle, text]}>{getHadithTitle(entry)}</Text>
        <Text style={[styles.cardSubtitle, text]} numberOfLines={2}>
          {getHadithSubtitle(entry, fallback)}
        </Text>
      </Card>
    ));
  }

  return (
    <ScreenContainer onRefresh={() => void library.refresh()} refreshing={library.refreshing}>
      <Text style={[styles.title, text]} accessibilityRole="header">
        {t('home.hadithLibrary')}
      </Text>
      <Text style={[styles.subtitle, text]}>{t('hadith.mobile.librarySubtitle')}</Text>
      {body}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  ltrText: { textAlign: 'left' },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
  alignRight: { textAlign: 'right' },
  title: { ...typography.screenTitle, color: colors.textPrimary },
  subtitle: { ...typography.body, color: colors.textSecondary, marginBottom: spacing.sm },
  date: { ...typography.caption, color: colors.primaryPressed, writingDirection: 'ltr' },
  cardTitle: { ...typography.subheading, color: colors.textPrimary, marginTop: spacing.xs },
  cardSubtitle: { ...typography.bodySmall, color: colors.textSecondary, marginTop: spacing.xxs },
});
