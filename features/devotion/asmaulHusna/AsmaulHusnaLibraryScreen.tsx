/*
 * Lists the names as pressable cards under a translated title and subtitle. The screen reads the
 * layout direction once and hands it to each card with the entry and a press handler; pressing a
 * card opens the detail screen with that entry's id, which is looked up again there, so only the
 * id travels through navigation.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackScreenProps } from '@/core/navigation/types';
import { ARABIC_TEXT } from '@/ui/arabicText';
import { Card } from '@/ui/Card';
import { useDirection, type Direction } from '@/ui/direction';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { colors, radius, spacing, typography } from '@/ui/theme';

import { ASMAUL_HUSNA, type AsmaUlHusnaEntry } from './asmaulHusna';

export type AsmaulHusnaLibraryScreenProps = RootStackScreenProps<'AsmaulHusnaLibrary'>;

export function AsmaulHusnaLibraryScreen({ navigation }: AsmaulHusnaLibraryScreenProps) {
  const { t } = useTranslation();
  const dir = useDirection();

  // The list is mapped straight into the container, so every card is rendered at once rather than
  // as it scrolls into view. The id serves as both React key and route param, so it has to stay
  // unique.
  return (
    <ScreenContainer>
      <Text style={[styles.title, dir.text]} accessibilityRole="header" aria-level={2}>
        {t('home.asmaulHusna')}
      </Text>
      <Text style={[styles.subtitle, dir.text]}>{t('asmaulHusna.mobile.librarySubtitle')}</Text>
      {ASMAUL_HUSNA.map((entry, index) => (
        <NameCard
          key={entry.id}
          entry={entry}
          index={index}
          dir={dir}
          onPress={() => navigation.navigate('AsmaulHusnaDetail', { asmaId: entry.id })}
        />
      ))}
    </ScreenContainer>
  );
}

interface NameCardProps {
  entry: AsmaUlHusnaEntry;
  /**
   * Zero-based place in the list, passed on to Card; the badge and testID use entry.order instead,
   * so the first card has index 0 but testID asma-card-1.
   */
  index: number;
  dir: Direction;
  /**
   * Already bound to the entry's id by the screen, which keeps the card free of navigation.
   */
  onPress: () => void;
}

function NameCard({ entry, index, dir, onPress }: NameCardProps) {
  // Both nested rows take dir.row, so the badge, the texts and the Arabic name follow the same
  // direction; giving it to one alone could split their order.
  return (
    <Card index={index} onPress={onPress} style={styles.card} testID={`asma-card-${entry.order}`}>
      <View style={[styles.cardRow, dir.row]}>
        <View style={[styles.group, dir.row]}>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{entry.order}</Text>
          </View>
          <View style={styles.texts}>
            {/* Latin names keep their own direction, so a closing apostrophe (Al-Baari') stays at the end. */}
            <Text style={[styles.transliteration, dir.align]}>{entry.transliteration}</Text>
            <Text style={[styles.meaning, dir.align]}>{entry.englishMeaning}</Text>
            <Text style={[styles.urdu, dir.align]}>{entry.urduMeaning}</Text>
          </View>
        </View>
        <Text {...ARABIC_TEXT} style={styles.arabic}>
          {entry.arabic}
        </Text>
      </View>
    </Card>
  );
}

/**
 * The two flex: 1 styles give the texts the width left beside the badge and the Arabic name, so a
 * long meaning wraps instead of pushing the name out. Urdu fixes only its writing direction here;
 * its alignment comes from dir.align, in line with the texts above it.
 */
const styles = StyleSheet.create({
  title: { ...typography.screenTitle, color: colors.textPrimary, marginBottom: spacing.xs },
  subtitle: { ...typography.body, color: colors.textSecondary, marginBottom: spacing.lg },
  card: { marginBottom: spacing.md },
  cardRow: { alignItems: 'center', gap: spacing.md },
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
