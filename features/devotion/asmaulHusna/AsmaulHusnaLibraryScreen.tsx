import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackScreenProps } from '@/core/navigation/types';
import { useAppLocale } from '@/core/state/useAppLocale';
import { Card } from '@/ui/Card';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { colors, radius, spacing, typography } from '@/ui/theme';

import { ASMAUL_HUSNA, type AsmaUlHusnaEntry } from './asmaulHusna';

export type AsmaulHusnaLibraryScreenProps = RootStackScreenProps<'AsmaulHusnaLibrary'>;

export function AsmaulHusnaLibraryScreen({ navigation }: AsmaulHusnaLibraryScreenProps) {
  const { t } = useTranslation();
  const { isRTL } = useAppLocale();
  const textAlign = isRTL ? 'right' : 'left';

  return (
    <ScreenContainer>
      <Text style={[styles.title, { textAlign }]} accessibilityRole="header">
        {t('home.asmaulHusna')}
      </Text>
      <Text style={[styles.subtitle, { textAlign }]}>{t('asmaulHusna.mobile.librarySubtitle')}</Text>
      {ASMAUL_HUSNA.map((entry, index) => (
        <NameCard
          key={entry.id}
          entry={entry}
          index={index}
          isRTL={isRTL}
          onPress={() => navigation.navigate('AsmaulHusnaDetail', { asmaId: entry.id })}
        />
      ))}
    </ScreenContainer>
  );
}

interface NameCardProps {
  entry: AsmaUlHusnaEntry;
  index: number;
  isRTL: boolean;
  onPress: () => void;
}

function NameCard({ entry, index, isRTL, onPress }: NameCardProps) {
  const row = isRTL ? styles.rowReverse : styles.row;
  const textAlign = isRTL ? 'right' : 'left';
  const writingDirection = isRTL ? 'rtl' : 'ltr';
  return (
    <Card index={index} onPress={onPress} style={styles.card} testID={`asma-card-${entry.order}`}>
      <View style={[styles.cardRow, row]}>
        <View style={[styles.group, row]}>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{entry.order}</Text>
          </View>
          <View style={styles.texts}>
            <Text style={[styles.transliteration, { textAlign, writingDirection }]}>
              {entry.transliteration}
            </Text>
            <Text style={[styles.meaning, { textAlign, writingDirection }]}>{entry.englishMeaning}</Text>
            <Text style={[styles.urdu, { textAlign }]}>{entry.urduMeaning}</Text>
          </View>
        </View>
        <Text style={styles.arabic}>{entry.arabic}</Text>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  title: { ...typography.screenTitle, color: colors.textPrimary, marginBottom: spacing.xs },
  subtitle: { ...typography.body, color: colors.textSecondary, marginBottom: spacing.lg },
  card: { marginBottom: spacing.md },
  cardRow: { alignItems: 'center', gap: spacing.md },
  row: { flexDirection: 'row' },
  rowReverse: { flexDirection: 'row-reverse' },
  group: { flex: 1, alignItems: 'center', gap: spacing.md },
  badge: {
    width: 40,
    height: 40,
    borderRadius: radius.full,
    backgroundColor: colors.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...typography.numericSmall, color: colors.primaryPressed, writingDirection: 'ltr' },
  texts: { flex: 1, gap: spacing.xxs },
  transliteration: { ...typography.subheading, color: colors.textPrimary },
  meaning: { ...typography.bodySmall, color: colors.textSecondary },
  urdu: { ...typography.bodySmall, color: colors.textSecondary, writingDirection: 'rtl' },
  arabic: {
    fontSize: 24,
    lineHeight: 40,
    color: colors.primaryPressed,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
});
