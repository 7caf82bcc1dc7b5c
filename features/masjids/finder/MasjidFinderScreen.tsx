import { memo, useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { FIQAH_VALUES } from '@/contract/enums';
import type { Masjid } from '@/core/api/types';
import { useScreenDeviceLocationRefresh } from '@/core/location';
import type { MainTabScreenProps } from '@/core/navigation/types';
import { usePreferences } from '@/core/state/preferencesStore';
import { localizeFiqahLabel } from '@/i18n/labels';
import { AppHeader } from '@/ui/AppHeader';
import { useDirection, type Direction } from '@/ui/direction';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { useShellLayout } from '@/ui/ShellLayout';
import { CardSkeleton } from '@/ui/Skeleton';
import { ScreenState } from '@/ui/StateViews';
import { borderWidths, colors, radius, spacing, typography } from '@/ui/theme';

import { ZorvIcon, ZorvIconBadge } from '../icons/ZorvIcon';
import { MapViewScreen } from '../map/MapViewScreen';
import { useRevealedCount } from '../smartJamaat/useRevealedCount';

import { DropdownField, SegmentButton } from './FinderControls';
import {
  filterMasjids,
  locationHeadline,
  RADIUS_CHOICES,
  toMapItems,
  type FiqahFilter,
  type LocationHeadline,
} from './finderModel';
import { MasjidCard } from './MasjidCard';
import { useMasjidFinder } from './useMasjidFinder';

const NONE: Masjid[] = [];
/** About what the first screen and the window below it hold. */
const REVEALED_CARDS = 8;

type FinderView = 'list' | 'map';
type FinderMenu = 'radius' | 'fiqah' | null;

export function MasjidFinderScreen({ navigation }: MainTabScreenProps<'MasjidFinder'>) {
  const { t } = useTranslation();
  const dir = useDirection();
  const preferences = usePreferences();
  useScreenDeviceLocationRefresh({ reason: 'masjid-finder' });
  // The list scrolls inside a fixed frame, so its own end keeps the room other tab screens leave.
  const { bottomInset } = useShellLayout();
  const finder = useMasjidFinder();

  const [verifiedOnly, setVerifiedOnly] = useState(false);
  const [fiqah, setFiqah] = useState<FiqahFilter>('ALL');
  const [view, setView] = useState<FinderView>('list');
  const [menu, setMenu] = useState<FinderMenu>(null);

  const filtered = useMemo(
    () => filterMasjids(finder.results, { verifiedOnly, fiqah }),
    [finder.results, verifiedOnly, fiqah],
  );
  const mapItems = useMemo(() => toMapItems(filtered, finder.times), [filtered, finder.times]);
  // A new list's first cards join a few per frame instead of in one long render; past the first
  // screen the list's own windowing renders only what scrolls into view.
  const head = useMemo(() => filtered.slice(0, REVEALED_CARDS), [filtered]);
  const revealed = useRevealedCount(head);
  const shown = useMemo(
    () => (revealed >= head.length ? filtered : filtered.slice(0, revealed)),
    [filtered, head, revealed],
  );

  const openDetails = useCallback(
    (masjidId: string) => navigation.navigate('MasjidDetail', { masjidId }),
    [navigation],
  );
  const { times } = finder;
  const renderCard = useCallback<ListRenderItem<Masjid>>(
    ({ item, index }) => (
      <FinderCard masjid={item} index={index} nextJamaat={times[item.id] ?? undefined} onOpen={openDetails} />
    ),
    [times, openDetails],
  );

  const { location } = finder;
  const headline = useMemo(() => locationHeadline(location, preferences), [location, preferences]);

  if (!finder.hasLocation) {
    return (
      <ScreenContainer scrollEnabled={false}>
        <ScreenState
          title={t('finder.mobile.locationRequiredTitle')}
          message={t('finder.mobile.locationRequiredSettings')}
          actionLabel={t('nav.settings')}
          onAction={() => navigation.navigate('Settings')}
        />
      </ScreenContainer>
    );
  }
  const { loading, failed } = finder;

  const header = (
    <FinderHeader
      dir={dir}
      headline={headline}
      radiusKm={finder.radiusKm}
      onRadius={finder.setRadiusKm}
      verifiedOnly={verifiedOnly}
      onVerifiedOnly={setVerifiedOnly}
      fiqah={fiqah}
      onFiqah={setFiqah}
      view={view}
      onView={setView}
      menu={menu}
      onMenu={setMenu}
      count={filtered.length}
      loading={loading}
      failed={failed}
      onRefresh={finder.refresh}
      onRetry={finder.retry}
    />
  );

  const footer = (
    <View style={styles.sections}>
      {!loading && !failed && view === 'map' ? (
        <View style={styles.mapFrame}>
          <MapViewScreen
            userLatitude={finder.location.latitude!}
            userLongitude={finder.location.longitude!}
            masjids={mapItems}
            onOpenDetails={openDetails}
          />
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate('SmartJamaat')}
        style={[dir.row, styles.cta]}
        testID="finder-smart-jamaat"
      >
        <ZorvIcon name="masjid" size={20} color={colors.white} />
        <Text style={[styles.ctaText, dir.align]}>{t('home.findJamaat')}</Text>
        <ZorvIcon name="chevron" size={18} color={colors.white} />
      </Pressable>
    </View>
  );

  return (
    <View style={styles.screen}>
      <AppHeader title={t('finder.title')} showBack onBackPress={() => navigation.navigate('Home')} />
      <ScreenContainer scrollEnabled={false} contentContainerStyle={styles.frame}>
        <FlatList
          style={styles.list}
          contentContainerStyle={[styles.listContent, { paddingBottom: spacing.xxxl + bottomInset }]}
          data={view === 'list' && !failed ? shown : NONE}
          keyExtractor={(masjid) => masjid.id}
          renderItem={renderCard}
          ListHeaderComponent={header}
          ListHeaderComponentStyle={styles.listHeader}
          ListFooterComponent={footer}
          ListFooterComponentStyle={styles.listFooter}
          ItemSeparatorComponent={Gap}
          refreshing={finder.refreshing}
          onRefresh={() => void finder.refresh()}
          // Small batches keep each frame short on slow phones while the list grows under a scroll.
          initialNumToRender={3}
          maxToRenderPerBatch={1}
          updateCellsBatchingPeriod={40}
          windowSize={5}
          keyboardShouldPersistTaps="handled"
          testID="finder-list"
        />
      </ScreenContainer>
    </View>
  );
}

interface FinderHeaderProps {
  dir: Direction;
  headline: LocationHeadline;
  radiusKm: number;
  onRadius: (radiusKm: number) => void;
  verifiedOnly: boolean;
  onVerifiedOnly: (update: (value: boolean) => boolean) => void;
  fiqah: FiqahFilter;
  onFiqah: (fiqah: FiqahFilter) => void;
  view: FinderView;
  onView: (view: FinderView) => void;
  menu: FinderMenu;
  onMenu: (menu: FinderMenu) => void;
  count: number;
  loading: boolean;
  failed: boolean;
  onRefresh: () => Promise<void>;
  onRetry: () => Promise<void>;
}

/** Everything above the cards; drawn again only when one of its own inputs changes, not when a time arrives. */
const FinderHeader = memo(function FinderHeader({
  dir,
  headline,
  radiusKm,
  onRadius,
  verifiedOnly,
  onVerifiedOnly,
  fiqah,
  onFiqah,
  view,
  onView,
  menu,
  onMenu,
  count,
  loading,
  failed,
  onRefresh,
  onRetry,
}: FinderHeaderProps) {
  const { t } = useTranslation();
  const fiqahLabel = fiqah === 'ALL' ? t('finder.mobile.all') : localizeFiqahLabel(fiqah, t);
  return (
    <View style={styles.sections}>
      <View style={[dir.row, styles.locationRow]}>
        <ZorvIconBadge icon="location" badgeSize={36} size={16} />
        <Text style={[styles.headline, dir.align]} numberOfLines={1} testID="finder-headline">
          {'key' in headline ? t(headline.key) : headline.text}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('finder.mobile.refreshAccessibility')}
          onPress={() => void onRefresh()}
          style={styles.roundButton}
          testID="finder-refresh"
        >
          <ZorvIcon name="refresh" size={18} color={colors.primary} />
        </Pressable>
      </View>

      <View style={[dir.row, styles.hero]}>
        <View style={styles.heroText}>
          <Text style={[styles.heroTitle, dir.align]} accessibilityRole="header">
            {t('finder.mobile.heroTitle')}
          </Text>
          <Text style={[styles.heroSubtitle, dir.align]}>{t('finder.mobile.heroSubtitle')}</Text>
        </View>
        <ZorvIconBadge icon="masjid" badgeSize={64} size={32} />
      </View>

      <View style={[dir.row, styles.segments]} accessibilityRole="tablist">
        <SegmentButton
          label={t('finder.mobile.listView')}
          icon="list"
          selected={view === 'list'}
          onPress={() => onView('list')}
          testID="finder-list-view"
        />
        <SegmentButton
          label={t('finder.mobile.mapView')}
          icon="map"
          selected={view === 'map'}
          onPress={() => onView('map')}
          testID="finder-map-view"
        />
      </View>

      <View style={[dir.row, styles.filters]}>
        <View style={styles.filterColumn}>
          <Text style={[styles.caption, dir.align]}>{t('finder.radius')}</Text>
          <DropdownField
            caption={t('finder.radius')}
            label={t('finder.radiusKm', { distance: radiusKm })}
            open={menu === 'radius'}
            dir={dir}
            onPress={() => onMenu(menu === 'radius' ? null : 'radius')}
            testID="finder-radius"
            options={RADIUS_CHOICES.map((distance) => ({
              key: String(distance),
              label: t('finder.radiusKm', { distance }),
              selected: distance === radiusKm,
              onPress: () => {
                onRadius(distance);
                onMenu(null);
              },
            }))}
          />
        </View>
        <View style={styles.filterColumn}>
          <Text style={[styles.caption, dir.align]}>{t('finder.mobile.verifiedOnly')}</Text>
          <Pressable
            accessibilityRole="switch"
            accessibilityLabel={t('finder.mobile.toggleVerifiedAccessibility')}
            accessibilityState={{ checked: verifiedOnly }}
            onPress={() => onVerifiedOnly((value) => !value)}
            style={[dir.row, styles.toggle]}
            testID="finder-verified"
          >
            <ZorvIcon name="verified" size={16} color={verifiedOnly ? colors.success : colors.textMuted} />
            <View style={[styles.track, verifiedOnly && styles.trackOn]}>
              <View style={[styles.thumb, verifiedOnly && styles.thumbOn]} />
            </View>
          </Pressable>
        </View>
        <View style={styles.filterColumn}>
          <Text style={[styles.caption, dir.align]}>{t('settings.fiqah')}</Text>
          <DropdownField
            caption={t('settings.fiqah')}
            label={fiqahLabel}
            open={menu === 'fiqah'}
            dir={dir}
            onPress={() => onMenu(menu === 'fiqah' ? null : 'fiqah')}
            testID="finder-fiqah"
            options={[
              { key: 'ALL' as const, label: t('finder.mobile.allFiqah') },
              ...FIQAH_VALUES.map((value) => ({ key: value, label: localizeFiqahLabel(value, t) })),
            ].map(({ key, label }) => ({
              key,
              label,
              selected: key === fiqah,
              onPress: () => {
                onFiqah(key);
                onMenu(null);
              },
            }))}
          />
        </View>
      </View>

      <View style={[dir.row, styles.resultsRow]}>
        <Text style={[styles.resultsCount, dir.text]} testID="finder-count">
          {dir.runs(t('finder.mobile.resultsFound', { count }))}
        </Text>
        <Text style={[styles.sorted, dir.align]}>{t('finder.mobile.sortedByDistance')}</Text>
      </View>

      {loading ? <CardSkeleton /> : null}
      {!loading && failed ? (
        <ScreenState
          title={t('finder.mobile.loadFailedTitle')}
          message={t('finder.mobile.loadFailedMessage')}
          actionLabel={t('common.retry')}
          onAction={() => void onRetry()}
        />
      ) : null}
      {!loading && !failed && count === 0 ? (
        <ScreenState title={t('finder.noResultsTitle')} message={t('finder.mobile.noResultsMessage')} />
      ) : null}
    </View>
  );
});

/** Only the card whose time arrived draws again, not the whole list. */
const FinderCard = memo(function FinderCard({
  masjid,
  index,
  nextJamaat,
  onOpen,
}: {
  masjid: Masjid;
  index: number;
  nextJamaat?: string | null;
  onOpen: (masjidId: string) => void;
}) {
  const open = useCallback(() => onOpen(masjid.id), [onOpen, masjid.id]);
  return <MasjidCard masjid={masjid} index={index} nextJamaat={nextJamaat} onPress={open} />;
});

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  frame: { paddingHorizontal: 0, paddingTop: 0, paddingBottom: 0 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: spacing.lg },
  listHeader: { paddingTop: spacing.lg, paddingBottom: spacing.md },
  listFooter: { paddingTop: spacing.md },
  gap: { height: spacing.md },
  sections: { gap: spacing.md },
  locationRow: { alignItems: 'center', gap: spacing.md },
  headline: { ...typography.bodyMedium, color: colors.textPrimary, flex: 1 },
  roundButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primarySoft,
  },
  hero: {
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.surfaceSoft,
    borderWidth: borderWidths.thin,
    borderColor: colors.primarySoft,
  },
  heroText: { flex: 1, gap: spacing.xs },
  heroTitle: { ...typography.heading, color: colors.textPrimary },
  heroSubtitle: { ...typography.bodySmall, color: colors.textSecondary },
  segments: {
    gap: spacing.xs,
    padding: spacing.xs,
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
    borderWidth: borderWidths.thin,
    borderColor: colors.border,
  },
  filters: { gap: spacing.sm, alignItems: 'flex-start' },
  filterColumn: { flex: 1, gap: spacing.xs },
  caption: { ...typography.caption, color: colors.textMuted },
  toggle: {
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    borderRadius: radius.md,
    borderWidth: borderWidths.thin,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  track: {
    width: 36,
    height: 20,
    borderRadius: 10,
    padding: 2,
    backgroundColor: colors.borderStrong,
    flexDirection: 'row',
  },
  trackOn: { backgroundColor: colors.success, justifyContent: 'flex-end' },
  thumb: { width: 16, height: 16, borderRadius: 8, backgroundColor: colors.white },
  thumbOn: {},
  resultsRow: { alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  resultsCount: { ...typography.label, color: colors.textPrimary },
  sorted: { ...typography.caption, color: colors.textMuted },
  mapFrame: {
    height: 520,
    borderRadius: radius.lg,
    overflow: 'hidden',
    // Keeps the map's title clear of the rounded corner.
    paddingHorizontal: spacing.xs,
    paddingTop: spacing.xs,
  },
  cta: {
    alignItems: 'center',
    gap: spacing.md,
    minHeight: 56,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.textPrimary,
  },
  ctaText: { ...typography.button, color: colors.white, flex: 1 },
});
