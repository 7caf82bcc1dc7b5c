import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet, Text, View } from 'react-native';

import type { Masjid } from '@/core/api/types';
import { formatDistance } from '@/i18n/formatters';
import { useEntering } from '@/ui/animation';
import { Badge, Card } from '@/ui/Card';
import { useDirection, type Direction } from '@/ui/direction';
import { borderWidths, colors, radius, spacing, typography } from '@/ui/theme';

import { ZorvIcon, ZorvIconBadge, type ZorvIconName } from '../icons/ZorvIcon';

export const JAMAAT_PANEL_STAGGER_MS = 40;

export interface MasjidCardProps {
  masjid: Masjid;
  onPress: () => void;
  index?: number;
  nextJamaat?: string | null;
  etaMinutes?: number | null;
}

/** A blank badge text reads as none, so the badge still says "Verified". */
export function cardBadgeLabel(masjid: Pick<Masjid, 'verificationBadge'>, fallback: string): string {
  return masjid.verificationBadge?.trim() || fallback;
}

export function MasjidCard({ masjid, onPress, index = 0, nextJamaat, etaMinutes }: MasjidCardProps) {
  const { t } = useTranslation();
  const dir = useDirection();
  const verified = masjid.isVerified;
  const distance = masjid.distanceKm ?? null;
  const jamaat = nextJamaat?.trim() || null;

  return (
    <Card onPress={onPress} index={index} testID={`masjid-card-${masjid.id}`}>
      <View style={[dir.row, styles.header]}>
        <ZorvIconBadge icon="masjid" />
        <View style={styles.headerText}>
          <View style={[dir.row, styles.nameRow]}>
            <Text style={[styles.name, dir.align]} numberOfLines={2} testID="masjid-card-name">
              {masjid.name}
            </Text>
            {verified ? (
              <Badge label={cardBadgeLabel(masjid, t('masjid.verified'))} color={colors.success} />
            ) : null}
          </View>
          {masjid.address ? (
            <View style={[dir.row, styles.addressRow]}>
              <ZorvIcon name="location" size={14} color={colors.textMuted} />
              <Text style={[styles.address, dir.align]} numberOfLines={2}>
                {masjid.address}
              </Text>
            </View>
          ) : null}
        </View>
      </View>

      <View style={[dir.row, styles.metrics]}>
        {distance !== null ? (
          <Pill icon="route" text={formatDistance(distance)} dir={dir} testID="card-distance" />
        ) : null}
        {etaMinutes != null ? (
          <Pill icon="clock" text={t('finder.mobile.etaMinutes', { minutes: etaMinutes })} dir={dir} />
        ) : null}
        <Pill
          icon={verified ? 'verified' : 'warning'}
          iconColor={verified ? colors.success : colors.textMuted}
          text={verified ? t('finder.mobile.trustedListing') : t('finder.mobile.communityListing')}
          dir={dir}
          testID="card-trust"
        />
      </View>

      {jamaat ? <JamaatPanel time={jamaat} index={index} dir={dir} /> : null}

      <View style={[dir.row, styles.footer]}>
        <Text style={[styles.footerText, dir.align]}>{t('finder.mobile.viewDetailsDirections')}</Text>
        <ZorvIcon name="chevron" size={16} color={colors.primary} />
      </View>
    </Card>
  );
}

function JamaatPanel({ time, index, dir }: { time: string; index: number; dir: Direction }) {
  const { t } = useTranslation();
  // Plays when the time first arrives, which in the finder is after the card came in.
  const { style } = useEntering({ delayMs: Math.max(0, index) * JAMAAT_PANEL_STAGGER_MS, distance: 8 });
  return (
    <Animated.View style={[dir.row, styles.panel, style]} testID="card-jamaat">
      <View style={styles.panelText}>
        <Text style={[styles.panelTitle, dir.align]}>{t('finder.mobile.nextJamaat')}</Text>
        <Text style={[styles.panelHint, dir.align]}>{t('finder.mobile.latestJamaatHint')}</Text>
      </View>
      <Text style={[styles.panelTime, dir.value]}>{time}</Text>
    </Animated.View>
  );
}

function Pill({
  icon,
  iconColor = colors.textSecondary,
  text,
  dir,
  testID,
}: {
  icon: ZorvIconName;
  iconColor?: string;
  text: string;
  dir: Direction;
  testID?: string;
}) {
  return (
    <View style={[dir.row, styles.pill]} testID={testID}>
      <ZorvIcon name={icon} size={14} color={iconColor} />
      <Text style={[styles.pillText, dir.text]}>{dir.runs(text)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { gap: spacing.md, alignItems: 'flex-start' },
  headerText: { flex: 1, minWidth: 0, gap: spacing.xs },
  nameRow: { alignItems: 'center', gap: spacing.sm, flexWrap: 'wrap' },
  name: { ...typography.subheading, color: colors.textPrimary, flexShrink: 1 },
  addressRow: { alignItems: 'center', gap: spacing.xs },
  address: { ...typography.bodySmall, color: colors.textMuted, flexShrink: 1 },
  metrics: { flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.md },
  // Under large text a pill wraps its words, the panel's time and the footer's chevron keep inside the card.
  pill: {
    maxWidth: '100%',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: radius.full,
    backgroundColor: colors.surfaceMuted,
  },
  pillText: { ...typography.caption, color: colors.textSecondary, fontWeight: '600', flexShrink: 1 },
  panel: {
    flexWrap: 'wrap',
    marginTop: spacing.md,
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.surfaceSoft,
  },
  panelText: { flexGrow: 1, flexShrink: 1, flexBasis: 110, minWidth: 0 },
  panelTitle: { ...typography.label, color: colors.primaryDark },
  panelHint: { ...typography.caption, color: colors.textMuted },
  panelTime: { ...typography.numericMedium, color: colors.primaryDark },
  footer: {
    marginTop: spacing.md,
    paddingTop: spacing.sm,
    borderTopWidth: borderWidths.hairline,
    borderTopColor: colors.divider,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  footerText: { ...typography.bodySmall, color: colors.primary, fontWeight: '600', flexShrink: 1 },
});
