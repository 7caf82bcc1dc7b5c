import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { Masjid } from '@/core/api/types';
import { useScreenDeviceLocationRefresh } from '@/core/location/useScreenDeviceLocationRefresh';
import type { MainTabScreenProps } from '@/core/navigation/types';
import { usePreferences } from '@/core/state/preferencesStore';
import { AppHeader } from '@/ui/AppHeader';
import { useDirection } from '@/ui/direction';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { useShellLayout } from '@/ui/ShellLayout';
import { ScreenState } from '@/ui/StateViews';
import { colors, spacing } from '@/ui/theme';

import { useRevealedCount } from '../smartJamaat/useRevealedCount';

import { FinderCard } from './FinderCard';
import { FinderFooter } from './FinderFooter';
import { FinderHeader, type FinderMenu, type FinderView } from './FinderHeader';
import { filterMasjids, locationHeadline, toMapItems, type FiqahFilter } from './finderModel';
import { useMasjidFinder } from './useMasjidFinder';

const NONE: Masjid[] = [];
/** About what the first screen and the window below it hold. */
const REVEALED_CARDS = 8;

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
    <FinderFooter
      showMap={!loading && !failed && view === 'map'}
      userLatitude={finder.location.latitude!}
      userLongitude={finder.location.longitude!}
      mapItems={mapItems}
      onOpenDetails={openDetails}
      onSmartJamaat={() => navigation.navigate('SmartJamaat')}
    />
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
});
