import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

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

import { useMountStages, useSlices } from '../shared/useSlices';

import { FinderCard } from './FinderCard';
import { FinderFooter } from './FinderFooter';
import { FinderHeader, type FinderMenu, type FinderView } from './FinderHeader';
import { filterMasjids, locationHeadline, toMapItems, type FiqahFilter } from './finderModel';
import { useMasjidCardLabels } from './MasjidCard';
import { useMasjidFinder } from './useMasjidFinder';

const NONE: Masjid[] = [];
// A first mount draws the place and the hero, then the controls, then the results row, then what
// stands below the cards, a task apart, so the tab's frame shows at once and no part of it is one
// long task. The cards come with the reply, before its time lookups take the page's tasks.
const MOUNT_STAGES = 4;
const HEADER_STAGES = 3;
// The cards that fill the screen below the header come in one task, then a few more per task up to
// about two screens; the next ones join as the list nears its end. A drawn card stays, so nothing is
// measured per card while the list scrolls.
const SLICES = { first: 3, step: 2, window: 8, nearEndScreens: 1.5 };

export function MasjidFinderScreen({ navigation }: MainTabScreenProps<'MasjidFinder'>) {
  const { t } = useTranslation();
  const dir = useDirection();
  const preferences = usePreferences();
  useScreenDeviceLocationRefresh({ reason: 'masjid-finder' });
  // The list scrolls inside a fixed frame, so its own end keeps the room other tab screens leave.
  const { bottomInset } = useShellLayout();
  const stage = useMountStages(MOUNT_STAGES);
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
  const listed = view === 'list' && !finder.failed ? filtered : NONE;
  const keys = useMemo(() => listed.map((masjid) => masjid.id), [listed]);
  const { count: drawn, onScroll } = useSlices(keys, SLICES);
  // Read once for every card: a card holds no subscription of its own.
  const labels = useMasjidCardLabels();

  const openDetails = useCallback(
    (masjidId: string) => navigation.navigate('MasjidDetail', { masjidId }),
    [navigation],
  );
  const openSmartJamaat = useCallback(() => navigation.navigate('SmartJamaat'), [navigation]);
  const { times } = finder;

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
      sections={Math.min(stage, HEADER_STAGES)}
    />
  );

  const footer = (
    <FinderFooter
      showMap={!loading && !failed && view === 'map'}
      userLatitude={finder.location.latitude!}
      userLongitude={finder.location.longitude!}
      mapItems={mapItems}
      onOpenDetails={openDetails}
      onSmartJamaat={openSmartJamaat}
    />
  );

  return (
    <View style={styles.screen}>
      <AppHeader title={t('finder.title')} showBack onBackPress={() => navigation.navigate('Home')} />
      <ScreenContainer scrollEnabled={false} contentContainerStyle={styles.frame}>
        <ScrollView
          style={styles.list}
          contentContainerStyle={[styles.listContent, { paddingBottom: spacing.xxxl + bottomInset }]}
          keyboardShouldPersistTaps="handled"
          onScroll={onScroll}
          scrollEventThrottle={100}
          refreshControl={
            <RefreshControl
              refreshing={finder.refreshing}
              onRefresh={() => void finder.refresh()}
              tintColor={colors.primary}
              colors={[colors.primary]}
            />
          }
          testID="finder-list"
        >
          <View style={styles.listHeader}>{header}</View>
          {drawn > 0 ? (
            <View style={styles.cards}>
              {listed.slice(0, drawn).map((masjid, index) => (
                <FinderCard
                  key={masjid.id}
                  masjid={masjid}
                  index={index}
                  nextJamaat={times[masjid.id] ?? undefined}
                  onOpen={openDetails}
                  labels={labels}
                  dir={dir}
                />
              ))}
            </View>
          ) : null}
          {stage >= MOUNT_STAGES ? <View style={styles.listFooter}>{footer}</View> : null}
        </ScrollView>
      </ScreenContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  frame: { paddingHorizontal: 0, paddingTop: 0, paddingBottom: 0 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: spacing.lg },
  listHeader: { paddingTop: spacing.lg, paddingBottom: spacing.md },
  cards: { gap: spacing.md },
  listFooter: { paddingTop: spacing.md },
});
