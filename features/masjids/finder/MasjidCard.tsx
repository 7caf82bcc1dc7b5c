/*
 * Draws one masjid as a pressable card with a heading, pills for distance, travel time and trust,
 * and a panel for the next jamaat time when there is one. MasjidCard reads words and direction
 * through hooks and hands them to MasjidCardIn; a list can read them once and use MasjidCardIn
 * directly. The facts and the panel are separate components, and the memos between them help only
 * while masjid, labels, dir and onPress keep their identity.
 */
import type { TFunction } from 'i18next';
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet, Text, View } from 'react-native';

import type { Masjid } from '@/core/api/types';
import { formatDistance } from '@/i18n/formatters';
import { useEntering } from '@/ui/animation';
import { Card } from '@/ui/Card';
import { useDirection, type Direction } from '@/ui/direction';
import { borderWidths, colors, radius, spacing, typography } from '@/ui/theme';

import { ZorvIcon } from '../icons/ZorvIcon';
import { MasjidHeadingIn } from '../shared/MasjidHeading';
import { MasjidPillIn } from '../shared/MasjidPill';

/**
 * Delay per list position: index 3 starts its panel after 3 * 40 = 120 ms. There is no upper
 * limit, so index 50 waits 2000 ms.
 */
export const JAMAAT_PANEL_STAGGER_MS = 40;

export interface MasjidCardProps {
  masjid: Masjid;
  onPress: () => void;
  index?: number;
  /**
   * Shown as given apart from trimming; null, undefined and blank text all leave the panel out.
   */
  nextJamaat?: string | null;
  /**
   * 0 still draws a pill; only null and undefined leave it out.
   */
  etaMinutes?: number | null;
}

/** A blank badge text reads as none, so the badge still says "Verified". */
export function cardBadgeLabel(masjid: Pick<Masjid, 'verificationBadge'>, fallback: string): string {
  // Uses || because a trimmed blank is '', which ?? would keep: '  ' gives the fallback, ' Waqf
  // listed ' gives 'Waqf listed'.
  return masjid.verificationBadge?.trim() || fallback;
}

/** The card's own words in the current language, read once for a whole list. */
export interface MasjidCardLabels {
  verified: string;
  trusted: string;
  community: string;
  nextJamaat: string;
  latestHint: string;
  viewDetails: string;
  /**
   * A function because the minutes differ from card to card while the labels object is shared.
   */
  eta: (minutes: number) => string;
}

/**
 * Not a hook, so it works wherever a t is at hand. The plain words are resolved now, eta on each
 * call.
 */
export function masjidCardLabels(t: TFunction): MasjidCardLabels {
  return {
    verified: t('masjid.verified'),
    trusted: t('finder.mobile.trustedListing'),
    community: t('finder.mobile.communityListing'),
    nextJamaat: t('finder.mobile.nextJamaat'),
    latestHint: t('finder.mobile.latestJamaatHint'),
    viewDetails: t('finder.mobile.viewDetailsDirections'),
    eta: (minutes) => t('finder.mobile.etaMinutes', { minutes }),
  };
}

/** The card's words in the current language, for a list that draws many cards. */
export function useMasjidCardLabels(): MasjidCardLabels {
  const { t } = useTranslation();
  // The object stays the same until t changes; a new one on each draw would defeat the memo of the
  // cards that receive it.
  return useMemo(() => masjidCardLabels(t), [t]);
}

export function MasjidCard(props: MasjidCardProps) {
  return <MasjidCardIn {...props} labels={useMasjidCardLabels()} dir={useDirection()} />;
}

/**
 * The card with its words and direction handed in: a list reads them once, so a card holds no
 * subscription of its own and draws again only when its own props change.
 */
export const MasjidCardIn = memo(function MasjidCardIn({
  masjid,
  onPress,
  index = 0,
  nextJamaat,
  etaMinutes,
  labels,
  dir,
}: MasjidCardProps & { labels: MasjidCardLabels; dir: Direction }) {
  // Blank text becomes null, so the panel mounts only for a real time. A later change from one
  // time to another updates the mounted panel's text and does not mount it anew.
  const jamaat = nextJamaat?.trim() || null;
  return (
    <Card onPress={onPress} index={index} testID={`masjid-card-${masjid.id}`}>
      <CardFacts masjid={masjid} etaMinutes={etaMinutes} labels={labels} dir={dir} />
      {jamaat ? <JamaatPanel time={jamaat} index={index} labels={labels} dir={dir} /> : null}
      <View style={[dir.row, styles.footer]}>
        <Text style={[styles.footerText, dir.align]}>{labels.viewDetails}</Text>
        <ZorvIcon name="chevron" size={16} color={colors.primary} />
      </View>
    </Card>
  );
});

interface CardFactsProps {
  masjid: Masjid;
  etaMinutes?: number | null;
  labels: MasjidCardLabels;
  dir: Direction;
}

// Its own memo, so a time that lands draws only the panel, not the heading and pills above it.
const CardFacts = memo(function CardFacts({ masjid, etaMinutes, labels, dir }: CardFactsProps) {
  // One flag drives the badge, the trust icon, its colour and its text, so they cannot disagree. A
  // badge text on an unverified masjid is ignored.
  const verified = masjid.isVerified;
  // Compared with null below rather than by truthiness, so a masjid at 0 km keeps its pill.
  const distance = masjid.distanceKm ?? null;
  return (
    <>
      <MasjidHeadingIn
        masjid={masjid}
        badge={verified ? cardBadgeLabel(masjid, labels.verified) : null}
        nameLines={2}
        nameTestID="masjid-card-name"
        dir={dir}
      />
      <View style={[dir.row, styles.metrics]}>
        {distance !== null ? (
          <MasjidPillIn icon="route" text={formatDistance(distance)} testID="card-distance" dir={dir} />
        ) : null}
        {etaMinutes != null ? <MasjidPillIn icon="clock" text={labels.eta(etaMinutes)} dir={dir} /> : null}
        <MasjidPillIn
          icon={verified ? 'verified' : 'warning'}
          iconColor={verified ? colors.success : colors.textMuted}
          text={verified ? labels.trusted : labels.community}
          testID="card-trust"
          dir={dir}
        />
      </View>
    </>
  );
});

interface JamaatPanelProps {
  /**
   * Already trimmed and not empty, as MasjidCardIn mounts the panel only then.
   */
  time: string;
  index: number;
  labels: MasjidCardLabels;
  dir: Direction;
}

/**
 * An index below 0 counts as 0, so the delay is never negative: -1 gives 0 ms and 2 gives 80 ms.
 */
function JamaatPanel({ time, index, labels, dir }: JamaatPanelProps) {
  // Plays when the time first arrives, which in the finder is after the card came in.
  const { style } = useEntering({ delayMs: Math.max(0, index) * JAMAAT_PANEL_STAGGER_MS, distance: 8 });
  return (
    <Animated.View style={[dir.row, styles.panel, style]} testID="card-jamaat">
      <View style={styles.panelText}>
        <Text style={[styles.panelTitle, dir.align]}>{labels.nextJamaat}</Text>
        <Text style={[styles.panelHint, dir.align]}>{labels.latestHint}</Text>
      </View>
      <Text style={[styles.panelTime, dir.value]}>{time}</Text>
    </Animated.View>
  );
}

/**
 * The panel may wrap: when the text's basis of 110 and the time do not fit side by side, the time
 * drops to its own line instead of squeezing the text.
 */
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
