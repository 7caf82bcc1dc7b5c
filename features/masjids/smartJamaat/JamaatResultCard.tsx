import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { SmartJamaatItem } from '@/core/api/types';
import { formatDistance } from '@/i18n';
import { Badge, Card } from '@/ui/Card';
import { useDirection } from '@/ui/direction';
import { borderWidths, colors, radius, spacing, typography } from '@/ui/theme';

import { ZorvIcon, ZorvIconBadge, type ZorvIconName } from '../icons/ZorvIcon';

import { etaText, hasText, isWalk, reachabilityView, routeMinutes, sameMatch } from './jamaatCardModel';

export interface JamaatResultCardProps {
  item: SmartJamaatItem;
  prayerLabel: string;
  onPress: () => void;
  index?: number;
}

/** One Smart Jamaat match; the whole card is one press target. */
export const JamaatResultCard = memo(function JamaatResultCard({
  item,
  prayerLabel,
  onPress,
  index = 0,
}: JamaatResultCardProps) {
  const { t } = useTranslation();
  const dir = useDirection();
  const reach = reachabilityView(item.classification);
  const walk = isWalk(item.travelMode);
  const pills: { icon: ZorvIconName; caption: string; id: string }[] = [
    { icon: 'route', caption: formatDistance(item.distanceKm), id: 'distance' },
    { icon: 'clock', caption: etaText(item, t), id: 'eta' },
    {
      icon: walk ? 'walk' : 'drive',
      caption: t('smartJamaat.mobile.routeMinutes', { minutes: routeMinutes(item.routeDurationSeconds) }),
      id: 'route',
    },
  ];

  return (
    <Card onPress={onPress} index={index} style={styles.card} testID="jamaat-result-card">
      <View style={[dir.row, styles.header]}>
        <ZorvIconBadge icon="jamaat" />
        <View style={styles.headerText}>
          <View style={[dir.row, styles.titleRow]}>
            <Text style={[styles.name, dir.align]} numberOfLines={2}>
              {item.masjidName}
            </Text>
            <Badge label={t(reach.badgeKey)} color={reach.badgeColor} />
          </View>
          {hasText(item.address) ? (
            <Text style={[styles.address, dir.align]} numberOfLines={2} testID="jamaat-address">
              {item.address}
            </Text>
          ) : null}
        </View>
      </View>

      <View style={styles.timing}>
        <Text style={[styles.timingLabel, dir.align]} testID="jamaat-label">
          {hasText(item.jummahSessionLabel)
            ? item.jummahSessionLabel
            : t('smartJamaat.mobile.jamaatLabel', { prayer: prayerLabel })}
        </Text>
        <Text style={[styles.time, dir.value]} testID="jamaat-time">
          {item.jamaatTime}
        </Text>
        {hasText(item.khutbahTime) ? (
          <Text style={[styles.khutbah, dir.text]} testID="jamaat-khutbah">
            {dir.runs(`${t('jamaat.khutbah')} ${item.khutbahTime}`)}
          </Text>
        ) : null}
      </View>

      <View style={[dir.row, styles.pills]}>
        {pills.map((pill) => (
          <View key={pill.id} style={[dir.row, styles.pill]}>
            <ZorvIcon name={pill.icon} size={14} color={colors.primaryPressed} />
            <Text style={[styles.pillCaption, dir.text]} testID={`jamaat-pill-${pill.id}`}>
              {dir.runs(pill.caption)}
            </Text>
          </View>
        ))}
      </View>

      <View style={[dir.row, styles.footer]}>
        <Text style={[styles.advice, dir.align]} testID="jamaat-advice">
          {t(reach.adviceKey)}
        </Text>
        <ZorvIcon name="chevron" size={18} />
      </View>
    </Card>
  );
}, sameCard);

function sameCard(before: JamaatResultCardProps, after: JamaatResultCardProps): boolean {
  return (
    before.prayerLabel === after.prayerLabel &&
    before.onPress === after.onPress &&
    before.index === after.index &&
    sameMatch(before.item, after.item)
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surfaceElevated, gap: spacing.md },
  header: { gap: spacing.md, alignItems: 'flex-start' },
  headerText: { flex: 1, minWidth: 0, gap: spacing.xs },
  titleRow: { gap: spacing.sm, alignItems: 'flex-start', justifyContent: 'space-between' },
  name: { ...typography.subheading, color: colors.textPrimary, flex: 1, minWidth: 0 },
  address: { ...typography.bodySmall, color: colors.textSecondary },
  timing: {
    backgroundColor: colors.primarySoft,
    borderRadius: radius.md,
    padding: spacing.md,
    gap: spacing.xxs,
  },
  timingLabel: { ...typography.fieldLabel, color: colors.primaryPressed },
  time: { ...typography.numericLarge, color: colors.textPrimary },
  khutbah: { ...typography.bodySmall, color: colors.textSecondary },
  pills: { flexWrap: 'wrap', gap: spacing.sm },
  pill: {
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: radius.pill,
    backgroundColor: colors.surfaceSoft,
  },
  pillCaption: { ...typography.caption, fontWeight: '700', color: colors.textPrimary },
  footer: {
    alignItems: 'center',
    gap: spacing.sm,
    paddingTop: spacing.md,
    borderTopWidth: borderWidths.thin,
    borderTopColor: colors.divider,
  },
  advice: { ...typography.bodySmall, color: colors.textSecondary, flex: 1 },
});
