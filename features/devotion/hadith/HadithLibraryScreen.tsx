/*
 * Renders the hadith library as pressable cards, leaving the loading, failed and empty states to
 * DevotionListScreen. The app locale has two uses here: it is a dependency of the library load, so
 * a language change fetches again, and it gives the display locale for the card dates. hadithModel
 * picks the title and second line, and a press opens HadithDetail with the entry's id.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import type { RootStackScreenProps } from '@/core/navigation/types';
import { useAppLocale } from '@/core/state/useAppLocale';
import { formatDate, getDateDisplayLocale } from '@/i18n';
import { ARABIC_TEXT } from '@/ui/arabicText';
import { Card } from '@/ui/Card';
import { useDirection } from '@/ui/direction';
import { colors, spacing, typography } from '@/ui/theme';

import { DevotionListScreen } from '../listing/DevotionListScreen';

import { getHadithSubtitle, getHadithTitle } from './hadithModel';
import { useHadithLibrary } from './useHadith';

export type HadithLibraryScreenProps = RootStackScreenProps<'HadithLibrary'>;

export function HadithLibraryScreen({ navigation }: HadithLibraryScreenProps) {
  const { t } = useTranslation();
  const { locale } = useAppLocale();
  const dir = useDirection();
  const displayLocale = getDateDisplayLocale(locale);
  const library = useHadithLibrary(locale);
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
        items.map((entry, index) => {
          // With both collection and reference the line reads "Sahih Muslim • 2699"; otherwise it
          // is the translation, then the Arabic text, then the fallback.
          const subtitle = getHadithSubtitle(entry, fallback);
          // An entry without collection and reference has its day as the title, so the day then
          // appears twice on the card. The Arabic props are added just when the subtitle is the
          // Arabic text; spreading undefined adds nothing. Including the index keeps keys distinct
          // if an id repeats.
          return (
            <Card
              key={`${entry.id}-${index}`}
              index={index}
              testID={`hadith-card-${entry.id}`}
              onPress={() => navigation.navigate('HadithDetail', { hadithId: entry.id })}
            >
              <Text style={[styles.date, dir.text]}>{dir.runs(formatDate(entry.date, displayLocale))}</Text>
              <Text style={[styles.cardTitle, dir.align]}>{getHadithTitle(entry)}</Text>
              <Text
                {...(subtitle.arabic ? ARABIC_TEXT : undefined)}
                style={[styles.cardSubtitle, dir.align]}
                numberOfLines={2}
              >
                {subtitle.text}
              </Text>
            </Card>
          );
        })
      }
    />
  );
}

const styles = StyleSheet.create({
  date: { ...typography.caption, color: colors.primaryPressed },
  cardTitle: { ...typography.subheading, color: colors.textPrimary, marginTop: spacing.xs },
  cardSubtitle: { ...typography.bodySmall, color: colors.textSecondary, marginTop: spacing.xxs },
});
