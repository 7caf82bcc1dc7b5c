import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '@/ui/Card';
import { useDirection } from '@/ui/direction';
import { SectionHeader } from '@/ui/SectionHeader';
import { borderWidths, colors, spacing, typography } from '@/ui/theme';

import type { MasjidSections } from './useMasjidDetail';

export function JummahCard({ sections }: { sections: MasjidSections }) {
  const { t } = useTranslation();
  const dir = useDirection();
  if (sections.jummahSchedules.length === 0) return null;
  return (
    <Card index={3} testID="masjid-jummah">
      <SectionHeader
        title={t('masjidDetail.jummahSchedules')}
        subtitle={t('masjidDetail.mobile.jummahSubtitle')}
        titleStyle={dir.align}
      />
      {sections.jummahSchedules.map((session) => (
        <View key={session.id} style={[dir.row, styles.scheduleRow]}>
          <View style={styles.fill}>
            <Text style={[styles.rowTitle, dir.align]}>{session.title}</Text>
            <Text style={[styles.caption, dir.align]}>
              {session.language ?? t('masjidDetail.mobile.languageNotSpecified')}
            </Text>
          </View>
          {/* A time inside a translated sentence keeps its own left-to-right order in Urdu and Arabic. */}
          <View>
            <Text style={[styles.caption, dir.alignEnd]}>
              {t('masjidDetail.mobile.khutbahTime', { time: dir.ltr(session.khutbahTime) })}
            </Text>
            <Text style={[styles.emphasis, dir.alignEnd]}>
              {t('masjidDetail.mobile.jamaatTime', { time: dir.ltr(session.jamaatTime) })}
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
