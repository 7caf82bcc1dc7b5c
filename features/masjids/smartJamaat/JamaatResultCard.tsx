import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { SmartJamaatItem } from '@/core/api/types';
import { useAppLocale } from '@/core/state/useAppLocale';
import { formatDistance } from '@/i18n';
import { Badge, Card } from '@/ui/Card';
import { borderWidths, colors, radius, spacing, typography } from '@/ui/theme';

import { ZorvIcon, ZorvIconBadge, type ZorvIconName } from '../icons/ZorvIcon';

import { etaText, hasText, isWalk, reachabilityView, routeMinutes } from './jamaatCardModel';
import { LEFT_TO_RIGHT_TEXT } from './smartJamaatModel';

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
  const { isRTL } = useAppLocale();
  const reach = reachabilityView(item.classification);
  const row = isRTL ? styles.rowReverse : styles.row;
  const end = isRTL ? styles.alignRight : null;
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
      <View style={[row, styles.header]}>
        <ZorvIconBadge icon="jamaat" />
        <View style={styles.headerText}>
          <View style={[row, styles.titleRow]}>
            <Text style={[styles.name, end]} numberOfLines={2}>
              {item.masjidName}
            </Text>
            <Badge label={t(reach.badgeKey)} color={reach.badgeColor} />
          </View>
          {hasText(item.address) ? (
            <Text style={[styles.address, end]} numberOfLines={2} testID="jamaat-address">
              {item.address}
            </Text>
          ) : null}
        </View>
      </View>

      <View style={styles.timing}>
        <Text style={[styles.timingLabel, end]} testID="jamaat-label">
          {hasText(item.jummahSessionLabel)
            ? item.jummahSessionLabel
            : t('smartJamaat.mobile.jamaatLabel', { prayer: prayerLabel })}
        </Text>
        <Text {...LEFT_TO_RIGHT_TEXT} style={[styles.time, styles.ltr, end]} testID="jamaat-time">
          {item.jamaatTime}
        </Text>
        {hasText(item.khutbahTime) ? (
          <Text {...LEFT_TO_RIGHT_TEXT} style={[styles.khutbah, styles.ltr, end]} testID="jamaat-khutbah">
            {`${t('jamaat.khutbah')} ${item.khutbahTime}`}
          </Text>
        ) : null}
      </View>

      <View style={[row, styles.pills]}>
        {pills.map((pill) => (
          <View key={pill.id} style={[row, styles.pill]}>
            <ZorvIcon name={pill.icon} size={14} color={colors.primaryPressed} />
            <Text
              {...LEFT_TO_RIGHT_TEXT}
              style={[styles.pillCaption, styles.ltr]}
              testID={`jamaat-pill-${pill.id}`}
            >
              {pill.caption}
            </Text>
          </View>
        ))}
      </View>

      <View style={[row, styles.footer]}>
        <Text style={[styles.advice, end]} testID="jamaat-advice">
          {t(reach.adviceKey)}
        </Text>
        <ZorvIcon name="chevron" size={18} />
      </View>
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surfaceElevated, gap: spacing.md },
  row: { flexDirection: 'row' },
  rowReverse: { flexDirection: 'row-reverse' },
  alignRight: { textAlign: 'right' },
  ltr: { writingDirection: 'ltr' },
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
