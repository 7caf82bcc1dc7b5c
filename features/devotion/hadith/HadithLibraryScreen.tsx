import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import type { RootStackScreenProps } from '@/core/navigation/types';
import { useAppLocale } from '@/core/state/useAppLocale';
import { formatDate, getDateDisplayLocale } from '@/i18n';
import { Card } from '@/ui/Card';
import { colors, spacing, typography } from '@/ui/theme';

import { DevotionListScreen } from '../listing/DevotionListScreen';

import { getHadithSubtitle, getHadithTitle } from './hadithModel';
import { useHadithLibrary } from './useHadith';

export type HadithLibraryScreenProps = RootStackScreenProps<'HadithLibrary'>;

export function HadithLibraryScreen({ navigation }: HadithLibraryScreenProps) {
  const { t } = useTranslation();
  const { locale, isRTL } = useAppLocale();
  const displayLocale = getDateDisplayLocale(locale);
  const library = useHadithLibrary(locale);
  const text = isRTL ? styles.rtlText : styles.ltrText;
  const fallback = t('hadith.mobile.openToViewDetails');

  return (
    <DevotionListScreen
      list={library}
      title={t('home.hadithLibrary')}
      subtitle={t('hadith.mobile.librarySubtitle')}
      failed={{ title: t('hadith.mobile.loadFailed'), message: t('hadith.mobile.loadLibraryFailed') }}
      empty={{
        title: t('hadith.mobile.noHadithAvailable'),
        message: t('hadith.mobile.noHadithAvailableMessage'),
      }}
      renderItems={(items) =>
        items.map((entry, index) => (
          <Card
            key={`${entry.id}-${index}`}
            index={index}
            testID={`hadith-card-${entry.id}`}
            onPress={() => navigation.navigate('HadithDetail', { hadithId: entry.id })}
          >
            <Text style={[styles.date, isRTL && styles.alignRight]}>
              {formatDate(entry.date, displayLocale)}
            </Text>
            <Text style={[styles.cardTitle, text]}>{getHadithTitle(entry)}</Text>
            <Text style={[styles.cardSubtitle, text]} numberOfLines={2}>
              {getHadithSubtitle(entry, fallback)}
            </Text>
          </Card>
        ))
      }
    />
  );
}

const styles = StyleSheet.create({
  ltrText: { textAlign: 'left' },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
  alignRight: { textAlign: 'right' },
  date: { ...typography.caption, color: colors.primaryPressed, writingDirection: 'ltr' },
  cardTitle: { ...typography.subheading, color: colors.textPrimary, marginTop: spacing.xs },
  cardSubtitle: { ...typography.bodySmall, color: colors.textSecondary, marginTop: spacing.xxs },
});
