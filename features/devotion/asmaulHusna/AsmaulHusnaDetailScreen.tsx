/*
 * Shows one name in full, picked by the id that the navigation route carries. The id is looked up
 * in the local list: a match fills a card with its order, Arabic, transliteration and two
 * meanings, and no match gives a message with a way back. Labels go through translation, while the
 * entry's own texts are shown as stored.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackScreenProps } from '@/core/navigation/types';
import { ARABIC_TEXT } from '@/ui/arabicText';
import { Card } from '@/ui/Card';
import { useDirection } from '@/ui/direction';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { ScreenState } from '@/ui/StateViews';
import { colors, radius, spacing, typography } from '@/ui/theme';

import { getAsmaUlHusnaById } from './asmaulHusna';

export type AsmaulHusnaDetailScreenProps = RootStackScreenProps<'AsmaulHusnaDetail'>;

export function AsmaulHusnaDetailScreen({ navigation, route }: AsmaulHusnaDetailScreenProps) {
  const { t } = useTranslation();
  const dir = useDirection();
  // The match is exact and case-sensitive: 'al-mumin' finds order 6, 'Al-Mumin' finds nothing. A
  // route without params also ends in the not-found state below.
  const entry = getAsmaUlHusnaById(route.params?.asmaId ?? '');

  // Stays below the hooks, which must run in the same order at every render; past this return,
  // entry is known to exist.
  if (!entry) {
    return (
      <ScreenState
        title={t('asmaulHusna.mobile.notFoundTitle')}
        message={t('asmaulHusna.mobile.notFoundMessage')}
        actionLabel={t('common.back')}
        onAction={() => navigation.goBack()}
      />
    );
  }

  // The total of 99 is written out, not read from the list, so a list of another length needs a
  // change here too.
  return (
    <ScreenContainer>
      <Card variant="elevated">
        <View style={styles.centre}>
          <View style={styles.chip}>
            <Text style={styles.chipText} testID="asma-detail-order">
              {`${entry.order} / 99`}
            </Text>
          </View>
          <Text {...ARABIC_TEXT} style={styles.arabic} testID="asma-detail-arabic">
            {entry.arabic}
          </Text>
          {/* A Latin name keeps its own direction, so a closing apostrophe stays at its end. */}
          <Text style={[styles.transliteration, dir.isRTL ? dir.align : styles.centred]}>
            {entry.transliteration}
          </Text>
        </View>
        <View style={styles.section}>
          <Text style={[styles.label, dir.text]}>{t('asmaulHusna.mobile.englishMeaning')}</Text>
          <Text style={[styles.value, dir.align]}>{entry.englishMeaning}</Text>
        </View>
        <View style={styles.section}>
          <Text style={[styles.label, dir.text]}>{t('asmaulHusna.mobile.urduMeaning')}</Text>
          <Text style={[styles.value, styles.urdu]}>{entry.urduMeaning}</Text>
        </View>
      </Card>
    </ScreenContainer>
  );
}

/**
 * The chip is pinned to left-to-right, since in a right-to-left paragraph "65 / 99" would read "99
 * / 65". The transliteration stretches because its parent centres children at their content width,
 * which would leave textAlign no room to act.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', gap: spacing.sm, paddingBottom: spacing.lg },
  chip: {
    backgroundColor: colors.primarySoft,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  chipText: { ...typography.numericSmall, color: colors.primaryPressed, writingDirection: 'ltr' },
  arabic: {
    fontSize: 40,
    lineHeight: 64,
    color: colors.primaryPressed,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
  transliteration: {
    ...typography.heading,
    color: colors.textPrimary,
    alignSelf: 'stretch',
  },
  centred: { textAlign: 'center' },
  section: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    paddingVertical: spacing.md,
    gap: spacing.xs,
  },
  label: { ...typography.label, color: colors.textMuted },
  value: { ...typography.body, color: colors.textPrimary },
  urdu: { textAlign: 'right', writingDirection: 'rtl' },
});
