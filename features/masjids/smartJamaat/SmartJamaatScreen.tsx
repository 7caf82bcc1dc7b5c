import { memo, useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { SmartJamaatItem } from '@/core/api/types';
import { effectiveTimezone } from '@/core/location/effectivePlace';
import { useEffectiveLocation } from '@/core/location/useEffectiveLocation';
import { useScreenDeviceLocationRefresh } from '@/core/location/useScreenDeviceLocationRefresh';
import type { MainTabScreenProps } from '@/core/navigation/types';
import { pickTimeZone } from '@/core/prayer/prayerTime';
import { usePrayerToday } from '@/core/prayer/usePrayerToday';
import { useAuthStore } from '@/core/state/authStore';
import { usePreferences } from '@/core/state/preferencesStore';
import { AppHeader } from '@/ui/AppHeader';
import { useDirection } from '@/ui/direction';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { useShellLayout } from '@/ui/ShellLayout';
import { CardSkeleton } from '@/ui/Skeleton';
import { ScreenState } from '@/ui/StateViews';
import { colors, layout, radius, spacing, typography } from '@/ui/theme';

import { ZorvIcon } from '../icons/ZorvIcon';

import { JamaatFilters } from './JamaatFilters';
import { JamaatResultCard } from './JamaatResultCard';
import { PrayerCard } from './PrayerCard';
import {
  greetingText,
  locationDetail,
  locationHeadline,
  prayerCardTexts,
  prayerLabel,
  resultKeys,
  targetPrayer,
} from './smartJamaatModel';
import { useJamaatPreference } from './useJamaatPreference';
import { timingsOf, usePrayerPosition } from './usePrayerPosition';
import { useRevealedCount } from './useRevealedCount';
import { useSmartJamaatSearch } from './useSmartJamaatSearch';

const NONE: SmartJamaatItem[] = [];
/** About what the first screen and the window below it hold. */
const REVEALED_CARDS = 8;

export type SmartJamaatScreenProps = MainTabScreenProps<'SmartJamaat'>;

export function SmartJamaatScreen({ navigation }: SmartJamaatScreenProps) {
  const { t } = useTranslation();
  const dir = useDirection();
  const preferences = usePreferences();
  const location = useEffectiveLocation();
  const placeZone = effectiveTimezone(preferences, location);
  const user = useAuthStore((state) => state.user);
  // The list scrolls inside a fixed frame, so its own end keeps the room other tab screens leave.
  const { bottomInset } = useShellLayout();

  useScreenDeviceLocationRefresh({ reason: 'smart-jamaat' });
  const { data: today } = usePrayerToday();
  const timings = timingsOf(today);
  const zone = pickTimeZone(today?.timezone, placeZone);
  const position = usePrayerPosition(today, zone);
  const target = targetPrayer(position);

  const { latitude, longitude } = location;
  const preference = useJamaatPreference(latitude, longitude);
  const { travelMode, radiusKm, toggleTravelMode, setRadius } = preference;
  const search = useSmartJamaatSearch({
    latitude,
    longitude,
    prayerName: target,
    travelMode,
    radiusKm,
    timezone: placeZone,
  });
  const [menuOpen, setMenuOpen] = useState(false);

  const label = prayerLabel(search.result?.prayerName, target, t);
  const cardTexts = useMemo(() => prayerCardTexts(position, timings, t), [position, timings, t]);
  const items = search.result?.items;
  const onOpenMasjid = useCallback(
    (masjidId: string) => navigation.navigate('MasjidDetail', { masjidId }),
    [navigation],
  );

  const onBack = useCallback(() => navigation.navigate('Home'), [navigation]);
  const onSettings = useCallback(() => navigation.navigate('Settings'), [navigation]);
  const onToggleMenu = useCallback(() => setMenuOpen((open) => !open), []);
  const onChooseRadius = useCallback(
    (choice: number) => {
      setRadius(choice);
      setMenuOpen(false);
    },
    [setRadius],
  );

  const keys = useMemo(() => (items ? resultKeys(items) : []), [items]);
  const keyOf = useCallback((_: SmartJamaatItem, index: number) => keys[index], [keys]);
  // A new result's first cards join a few per frame instead of in one long render; past the first
  // screen the list's own windowing renders only what scrolls into view.
  const head = useMemo(() => items?.slice(0, REVEALED_CARDS), [items]);
  const revealed = useRevealedCount(head);
  const shown = useMemo(
    () => (!items || revealed >= (head?.length ?? 0) ? (items ?? NONE) : items.slice(0, revealed)),
    [items, head, revealed],
  );
  const renderCard = useCallback<ListRenderItem<SmartJamaatItem>>(
    ({ item, index }) => <ResultCard item={item} index={index} prayerLabel={label} onOpen={onOpenMasjid} />,
    [label, onOpenMasjid],
  );

  if (latitude == null || longitude == null) {
    return (
      <ScreenContainer>
        <ScreenState
          title={t('finder.mobile.locationRequiredTitle')}
          message={t('smartJamaat.locationRequiredDescription')}
          actionLabel={t('nav.settings')}
          onAction={onSettings}
        />
      </ScreenContainer>
    );
  }

  const header = (
    <View style={styles.sections}>
      <View style={styles.header}>
        <AppHeader title={t('smartJamaat.mobile.headerTitle')} showBack onBackPress={onBack} />
      </View>

      <View style={[dir.row, styles.greetingRow]}>
        <View style={styles.greeting}>
          <Text style={[styles.hello, dir.align]} testID="jamaat-greeting">
            {greetingText(user, t)}
          </Text>
          <Text style={[styles.heroTitle, dir.align]}>{t('smartJamaat.mobile.heroTitle')}</Text>
        </View>
        <View style={[dir.row, styles.locationChip]} testID="jamaat-location">
          <ZorvIcon name="location" size={13} />
          <View style={styles.locationTexts}>
            <Text style={[styles.locationHeadline, dir.align]} numberOfLines={1}>
              {locationHeadline(location.source, preferences, t)}
            </Text>
            <Text style={[styles.locationDetail, dir.align]} numberOfLines={2}>
              {locationDetail(preferences, t)}
            </Text>
          </View>
        </View>
      </View>

      <PrayerCard
        texts={cardTexts}
        targetLabel={label}
        position={position}
        timings={timings}
        zone={zone}
        dir={dir}
      />

      <JamaatFilters
        travelMode={travelMode}
        radiusKm={radiusKm}
        menuOpen={menuOpen}
        onToggleTravelMode={toggleTravelMode}
        onToggleMenu={onToggleMenu}
        onChooseRadius={onChooseRadius}
        dir={dir}
      />

      <View style={[dir.row, styles.banner]}>
        <Text style={[styles.bannerText, dir.align]}>{t('smartJamaat.mobile.resultsSortedBanner')}</Text>
      </View>

      <View style={[dir.row, styles.resultsHeader]}>
        <Text style={[styles.bestMatches, dir.align]} accessibilityRole="header" aria-level={2}>
          {t('smartJamaat.mobile.bestMatches')}
        </Text>
        <Text style={[styles.sortedBy, dir.align]}>{t('smartJamaat.mobile.sortedByBestMatch')}</Text>
      </View>

      {search.loading ? <CardSkeleton /> : null}
      {!search.loading && search.failed ? (
        <ScreenState
          title={t('smartJamaat.mobile.loadFailedTitle')}
          message={t('smartJamaat.mobile.loadFailedMessage')}
          actionLabel={t('common.retry')}
          onAction={search.retry}
        />
      ) : null}
      {!search.loading && !search.failed && items?.length === 0 ? (
        <ScreenState
          title={t('smartJamaat.noResultsTitle')}
          message={t('smartJamaat.mobile.noResultsMessage')}
        />
      ) : null}
    </View>
  );

  return (
    <ScreenContainer scrollEnabled={false} contentContainerStyle={styles.frame}>
      <FlatList
        style={styles.list}
        contentContainerStyle={[styles.listContent, { paddingBottom: spacing.xxxl + bottomInset }]}
        data={search.failed ? NONE : shown}
        keyExtractor={keyOf}
        renderItem={renderCard}
        ListHeaderComponent={header}
        ListHeaderComponentStyle={styles.listHeader}
        ItemSeparatorComponent={Gap}
        refreshing={search.refreshing}
        onRefresh={search.refresh}
        // Small batches keep each frame short on slow phones while the list grows under a scroll.
        initialNumToRender={3}
        maxToRenderPerBatch={1}
        updateCellsBatchingPeriod={40}
        windowSize={5}
        keyboardShouldPersistTaps="handled"
        testID="smart-jamaat-scroll"
      />
    </ScreenContainer>
  );
}

interface ResultCardProps {
  item: SmartJamaatItem;
  index: number;
  prayerLabel: string;
  onOpen: (masjidId: string) => void;
}

/** Draws again only when its own match, label or position changed, not with the screen's chips or menu. */
const ResultCard = memo(function ResultCard({ item, index, prayerLabel, onOpen }: ResultCardProps) {
  const { masjidId } = item;
  const open = useCallback(() => onOpen(masjidId), [onOpen, masjidId]);
  return <JamaatResultCard item={item} index={index} prayerLabel={prayerLabel} onPress={open} />;
});

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 0, paddingTop: 0, paddingBottom: 0 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: layout.screenPaddingHorizontal },
  listHeader: { paddingBottom: spacing.md },
  sections: { gap: spacing.md },
  gap: { height: spacing.md },
  // The header spans the frame's full width; the banners of the frame stay above it.
  header: { marginHorizontal: -layout.screenPaddingHorizontal },
  greetingRow: { alignItems: 'flex-start', justifyContent: 'space-between', gap: spacing.md },
  greeting: { flex: 1, minWidth: 0, gap: spacing.xxs },
  hello: { ...typography.bodySmall, color: colors.textSecondary },
  heroTitle: { ...typography.heading, color: colors.textPrimary },
  locationChip: {
    maxWidth: '45%',
    alignItems: 'flex-start',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: radius.md,
    backgroundColor: colors.surfaceSoft,
  },
  locationTexts: { flexShrink: 1, minWidth: 0 },
  locationHeadline: { ...typography.caption, fontWeight: '700', color: colors.textPrimary },
  locationDetail: { ...typography.caption, color: colors.textMuted },
  banner: {
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.accentSoft,
  },
  bannerText: { ...typography.bodySmall, color: colors.textSecondary, flex: 1 },
  resultsHeader: { alignItems: 'baseline', justifyContent: 'space-between', gap: spacing.sm },
  bestMatches: { ...typography.sectionTitle, color: colors.textPrimary },
  sortedBy: { ...typography.caption, color: colors.textMuted },
});
