import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '@/ui/Card';
import { useDirection } from '@/ui/direction';
import { SectionHeader } from '@/ui/SectionHeader';
import { borderWidths, colors, spacing, typography } from '@/ui/theme';

import { RAMADAN_PREVIEW_DAYS } from './masjidDetailModel';
import type { MasjidSections } from './useMasjidDetail';

export function RamadanCard({ sections }: { sections: MasjidSections }) {
  const { t } = useTranslation();
  const dir = useDirection();
  if (sections.ramadanDays.length === 0) return null;
  return (
    <Card index={4} testID="masjid-ramadan">
      <SectionHeader
        title={t('masjidDetail.ramadanSchedule')}
        subtitle={t('masjidDetail.mobile.ramadanSubtitle')}
        titleStyle={dir.align}
      />
      {sections.ramadanDays.slice(0, RAMADAN_PREVIEW_DAYS).map((day) => (
        <View key={day.id} style={[dir.row, styles.scheduleRow]} testID="ramadan-day">
          <View style={styles.fill}>
            <Text style={[styles.rowTitle, dir.align]}>
              {t('masjidDetail.ramadanDay', { day: day.ramadanDay ?? '--' })}
            </Text>
            <Text style={[styles.caption, dir.value]}>{day.gregorianDate}</Text>
          </View>
          {/* A time inside a translated sentence keeps its own left-to-right order in Urdu and Arabic. */}
          <View>
            <Text style={[styles.caption, dir.alignEnd]}>
              {t('masjidDetail.mobile.sehriEnds', { time: dir.ltr(day.sehriEnds) })}
            </Text>
            <Text style={[styles.emphasis, dir.alignEnd]}>
              {t('masjidDetail.mobile.iftarTime', { time: dir.ltr(day.iftarTime) })}
            </Text>
          </View>
        </View>
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, minWidth: 0 },
  rowTitle: { ...typography.bodyMedium, color: colors.textPrimary, fontWeight: '600' },
  caption: { ...typography.caption, color: colors.textMuted },
  emphasis: { ...typography.bodySmall, color: colors.primaryPressed, fontWeight: '700' },
  scheduleRow: {
    gap: spacing.md,
    alignItems: 'center',
    paddingVertical: spacing.sm,
    borderTopWidth: borderWidths.hairline,
    borderTopColor: colors.divider,
  },
});
