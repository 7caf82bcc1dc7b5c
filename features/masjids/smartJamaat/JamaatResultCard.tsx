/*
 * Draws one jamaat match as a pressable card: name with a reachability badge, optional address, a
 * timing block, three pills and a line of advice. The wrapper takes the translator and direction
 * from hooks and hands them to a memoized view, which calls no hook itself and does all the
 * drawing. A comparison function then decides whether a parent render reaches the card again, so
 * callers that keep their props stable pay only for the cards that changed.
 */
import type { TFunction } from 'i18next';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { SmartJamaatItem } from '@/core/api/types';
import { formatDistance } from '@/i18n';
import { Badge, Card } from '@/ui/Card';
import { useDirection, type Direction } from '@/ui/direction';
import { borderWidths, colors, radius, spacing, typography } from '@/ui/theme';

import { ZorvIcon, ZorvIconBadge, type ZorvIconName } from '../icons/ZorvIcon';

import { etaText, hasText, isWalk, reachabilityView, routeMinutes, sameMatch } from './jamaatCardModel';

export interface JamaatResultCardProps {
  item: SmartJamaatItem;
  /**
   * Shown only when the item has no jummahSessionLabel: a match labelled "First Jummah" prints
   * that, while one without a label prints "JUMMA Jamaat" for the label "JUMMA".
   */
  prayerLabel: string;
  /**
   * Compared by identity, so an inline arrow recreated on each parent render would redraw the card
   * each time.
   */
  onPress: () => void;
  /**
   * The view reads a missing index as 0, but the comparison sees the raw prop: going from
   * undefined to 0 redraws an identical card.
   */
  index?: number;
}

/** One Smart Jamaat match; the whole card is one press target. */
export function JamaatResultCard(props: JamaatResultCardProps) {
  const { t } = useTranslation();
  const dir = useDirection();
  return <JamaatResultCardView {...props} t={t} dir={dir} />;
}

export interface JamaatResultCardViewProps extends JamaatResultCardProps {
  /**
   * The view's texts follow the language only through this prop, so the caller must pass a new
   * function when the language changes.
   */
  t: TFunction;
  dir: Direction;
}

/**
 * The card itself, with the language and direction handed in: a list of many cards subscribes to
 * them once, in the list, instead of once per card.
 */
export const JamaatResultCardView = memo(function JamaatResultCardView({
  item,
  prayerLabel,
  onPress,
  index = 0,
  t,
  dir,
}: JamaatResultCardViewProps) {
  // One lookup supplies the badge text, its colour and the footer advice, which keeps the three in
  // agreement.
  const reach = reachabilityView(item.classification);
  // Picks the icon of the last pill only; etaText reads the item itself for its own wording.
  const walk = isWalk(item.travelMode);
  // The array order is the order on screen, and each id is both the React key and the test id
  // suffix, so ids must stay distinct. Captions pass through dir.runs when drawn, which in Urdu
  // isolates just the number, as in "~5" before the word for minutes.
  const pills: { icon: ZorvIconName; caption: string; id: string }[] = [
    { icon: 'route', caption: formatDistance(item.distanceKm), id: 'distance' },
    { icon: 'clock', caption: etaText(item, t), id: 'eta' },
    {
      icon: walk ? 'walk' : 'drive',
      caption: t('smartJamaat.mobile.routeMinutes', { minutes: routeMinutes(item.routeDurationSeconds) }),
      id: 'route',
    },
  ];

  // Address and khutbah lines are left out when hasText rejects them, while jamaatTime is printed
  // as received.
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

/**
 * Must stay a function declaration: memo receives it further up while the module loads, and only
 * hoisting makes it available there.
 */
function sameCard(before: JamaatResultCardViewProps, after: JamaatResultCardViewProps): boolean {
  // True means "keep the drawn card". The item goes through sameMatch instead of ===, so a new
  // search that returns fresh objects for the same matches redraws nothing. A prop added to the
  // view has to be added here too, or its change would leave the old card on screen.
  return (
    before.t === after.t &&
    before.dir === after.dir &&
    before.prayerLabel === after.prayerLabel &&
    before.onPress === after.onPress &&
    before.index === after.index &&
    sameMatch(before.item, after.item)
  );
}

// A card scrolled out of view costs the browser no layout or paint: a long list stays as cheap to lay
// out, hit-test and paint as its first screen, with every card mounted and none measured.
const offscreenSkipped = Platform.select<ViewStyle>({
  web: { contentVisibility: 'auto', containIntrinsicSize: 'auto 240px' } as ViewStyle,
  default: {},
});

/**
 * Built once at load, so offscreenSkipped has to be defined above it. The minWidth of 0 lets the
 * name shrink and wrap beside the badge instead of pushing it out of the row on the web.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surfaceElevated, gap: spacing.md, ...offscreenSkipped },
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
