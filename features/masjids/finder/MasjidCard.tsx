import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet, Text, View } from 'react-native';

import type { Masjid } from '@/core/api/types';
import { formatDistance } from '@/i18n/formatters';
import { useEntering } from '@/ui/animation';
import { Card } from '@/ui/Card';
import { useDirection, type Direction } from '@/ui/direction';
import { borderWidths, colors, radius, spacing, typography } from '@/ui/theme';

import { ZorvIcon } from '../icons/ZorvIcon';
import { MasjidHeading } from '../shared/MasjidHeading';
import { MasjidPill } from '../shared/MasjidPill';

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
      <MasjidHeading
        masjid={masjid}
        badge={verified ? cardBadgeLabel(masjid, t('masjid.verified')) : null}
        nameLines={2}
        nameTestID="masjid-card-name"
      />

      <View style={[dir.row, styles.metrics]}>
        {distance !== null ? (
          <MasjidPill icon="route" text={formatDistance(distance)} testID="card-distance" />
        ) : null}
        {etaMinutes != null ? (
          <MasjidPill icon="clock" text={t('finder.mobile.etaMinutes', { minutes: etaMinutes })} />
        ) : null}
        <MasjidPill
          icon={verified ? 'verified' : 'warning'}
          iconColor={verified ? colors.success : colors.textMuted}
          text={verified ? t('finder.mobile.trustedListing') : t('finder.mobile.communityListing')}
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

const styles = StyleSheet.create({
  metrics: { flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.md },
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
