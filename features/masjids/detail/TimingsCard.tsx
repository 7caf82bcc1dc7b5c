import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '@/ui/Card';
import { useDirection } from '@/ui/direction';
import { SectionHeader } from '@/ui/SectionHeader';
import { borderWidths, colors, radius, spacing, typography } from '@/ui/theme';

import { timingsView } from './masjidDetailModel';
import type { MasjidSections } from './useMasjidDetail';

export function TimingsCard({ sections }: { sections: MasjidSections }) {
  const { t } = useTranslation();
  const dir = useDirection();
  const view = timingsView(sections.timingDay, sections.timingFailed, sections.jummahSchedules.length > 0);

  return (
    <Card index={2} testID="masjid-timings">
      <SectionHeader
        title={t('masjidDetail.mobile.todayJamaat')}
        subtitle={t('masjidDetail.mobile.todayJamaatSubtitle')}
        titleStyle={dir.align}
      />
      {view.kind === 'failed' ? (
        <Text style={[styles.empty, dir.align]}>{t('masjidDetail.mobile.timingLoadFailed')}</Text>
      ) : view.kind === 'unavailable' ? (
        <Text style={[styles.empty, dir.align]}>{t('masjidDetail.mobile.timingUnavailable')}</Text>
      ) : (
        view.rows.map((timing) => (
          <View key={timing.prayerKey} style={styles.timingRow} testID={`timing-${timing.prayerKey}`}>
            <View>
              <Text style={[styles.rowTitle, dir.align]}>{t(timing.labelKey)}</Text>
              <Text style={[styles.caption, dir.align]}>{t('masjidDetail.mobile.prayerSlotCaption')}</Text>
            </View>
            <View style={[dir.row, styles.timeBlocks]}>
              <View style={styles.timeBlock}>
                <Text style={[styles.timeLabel, dir.align]}>{t('masjidDetail.mobile.azan')}</Text>
                <Text style={[styles.timeValue, dir.value]} testID="timing-azan">
                  {timing.azan}
                </Text>
              </View>
              <View style={[styles.timeBlock, styles.jamaatBlock]}>
                <Text style={[styles.timeLabel, styles.jamaatLabel, dir.align]}>
                  {t('masjidDetail.mobile.jamaat')}
                </Text>
                <Text style={[styles.timeValue, styles.jamaatValue, dir.value]} testID="timing-jamaat">
                  {timing.jamaat}
                </Text>
              </View>
            </View>
          </View>
        ))
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  empty: { ...typography.body, color: colors.textMuted },
  rowTitle: { ...typography.bodyMedium, color: colors.textPrimary, fontWeight: '600' },
  caption: { ...typography.caption, color: colors.textMuted },
  timingRow: {
    gap: spacing.sm,
    paddingVertical: spacing.sm,
    borderTopWidth: borderWidths.hairline,
    borderTopColor: colors.divider,
  },
  timeBlocks: { gap: spacing.sm },
  timeBlock: {
    flex: 1,
    padding: spacing.sm,
    borderRadius: radius.md,
    backgroundColor: colors.surfaceMuted,
  },
  jamaatBlock: { backgroundColor: colors.primarySoft },
  timeLabel: { ...typography.caption, color: colors.textMuted },
  jamaatLabel: { color: colors.primaryPressed },
  timeValue: { ...typography.numericSmall, color: colors.textPrimary },
  jamaatValue: { color: colors.primaryPressed, fontWeight: '800' },
});
