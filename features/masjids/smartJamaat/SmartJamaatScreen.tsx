/*
 * Shows the jamaats that match one prayer near the user's effective location, as a scrolling list
 * of cards under a greeting, a prayer card and filters. Today's timings give the prayer position,
 * the position gives the target prayer, and that goes into the search with the coordinates, travel
 * mode and radius. The reply's items become keys, the keys decide how many cards are mounted, and
 * only that head of the list is drawn. Without coordinates the screen offers the settings instead.
 */
import type { TFunction } from 'i18next';
import { memo, useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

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
import { useDirection, type Direction } from '@/ui/direction';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { useShellLayout } from '@/ui/ShellLayout';
import { CardSkeleton } from '@/ui/Skeleton';
import { ScreenState } from '@/ui/StateViews';
import { colors, layout, radius, spacing, typography } from '@/ui/theme';

import { ZorvIcon } from '../icons/ZorvIcon';
import { useSlices } from '../shared/useSlices';

import { JamaatFilters } from './JamaatFilters';
import { JamaatResultCardView } from './JamaatResultCard';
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
import { useSmartJamaatSearch } from './useSmartJamaatSearch';

/**
 * Stands in for the items when there is nothing to draw, so the list below can always be mapped.
 */
const NONE: SmartJamaatItem[] = [];
/**
 * The cards that fill the screen at once, then two per task up to about three screens, mounted ahead
 * of a scroll so the page stays as light as a window.
 */
export const CARD_SLICES = { first: 4, step: 2, window: 12, nearEndScreens: 1 };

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
  // The clock position and the prayer card work in this zone, while the search is given placeZone.
  const zone = pickTimeZone(today?.timezone, placeZone);
  // The hook returns the same object until the current prayer, the next one or its time changes,
  // which is what lets the memo of cardTexts hold between renders.
  const position = usePrayerPosition(today, zone);
  // Without usable timings the position is null and the target is DHUHR, so the search has a
  // prayer name even before today's times arrive. During sunrise the target is already the next
  // prayer, although the card still names sunrise.
  const target = targetPrayer(position);

  const { latitude, longitude } = location;
  // The choices start as DRIVE and 5 km and may change when the stored preference is read, so the
  // search inputs can move after mounting without any press.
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

  // The prayer named by the reply wins over the target: a reply with JUMMA for the target DHUHR
  // prints JUMMA on the prayer card and on each result. Until a reply names one, the target is
  // printed.
  const label = prayerLabel(search.result?.prayerName, target, t);
  const cardTexts = useMemo(() => prayerCardTexts(position, timings, t), [position, timings, t]);
  const items = search.result?.items;
  // Passed to each memoised ResultCard, so it must keep its identity; an inline arrow here would
  // draw every mounted card again when the radius menu opens.
  const onOpenMasjid = useCallback(
    (masjidId: string) => navigation.navigate('MasjidDetail', { masjidId }),
    [navigation],
  );

  const onBack = useCallback(() => navigation.navigate('Home'), [navigation]);
  const onSettings = useCallback(() => navigation.navigate('Settings'), [navigation]);
  const onToggleMenu = useCallback(() => setMenuOpen((open) => !open), []);
  // setRadius marks the radius as the user's own, so a stored preference that arrives later does
  // not replace it. It updates inside a transition while closing the menu is an ordinary update,
  // so the menu can close before the screen has rendered for the new radius.
  const onChooseRadius = useCallback(
    (choice: number) => {
      setRadius(choice);
      setMenuOpen(false);
    },
    [setRadius],
  );

  // resultKeys builds a new array on each call, so without the memo useSlices would receive a
  // different list at every render. A masjid listed twice gives "a" and "a#2", which keeps the
  // React keys unique.
  const keys = useMemo(() => (items ? resultKeys(items) : []), [items]);
  // A new result mounts the cards that fill the screen at once, then the rest of the window a few per
  // task, so no frame renders the whole list; every card is a plain child of the scroll view, none
  // measured. Cards already drawn at the head of a new result (another travel mode) stay, and a
  // scroll near the end of what is mounted brings the next window, a few cards per task as well.
  const { count: revealed, onScroll } = useSlices(keys, CARD_SLICES);
  // A failed search draws no cards, even if items are still held. The slice must start at the
  // head, because the cards look up their key by index in the full keys array.
  const shown = search.failed || !items ? NONE : items.slice(0, revealed);

  // This return has to stay below every hook call, since React needs the same hooks in the same
  // order at each render. The loose comparison catches null and undefined but lets 0 through,
  // which is a valid coordinate.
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

  // Rendered inside the scroll view, so it moves with the cards. The conditions at its end exclude
  // one another: skeleton while loading, then failure with a retry, then the empty message only
  // for a reply with zero items. An undefined items shows no empty message.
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

  // The container's own scrolling is off because the ScrollView inside does it, and that inner
  // view is the one that reports scroll positions to useSlices and carries the pull to refresh.
  return (
    <ScreenContainer scrollEnabled={false} contentContainerStyle={styles.frame}>
      <ScrollView
        style={styles.list}
        contentContainerStyle={[styles.listContent, { paddingBottom: spacing.xxxl + bottomInset }]}
        refreshControl={<RefreshControl refreshing={search.refreshing} onRefresh={search.refresh} />}
        onScroll={onScroll}
        scrollEventThrottle={100}
        keyboardShouldPersistTaps="handled"
        testID="smart-jamaat-scroll"
      >
        {header}
        {shown.map((item, index) => (
          <ResultCard
            key={keys[index]}
            item={item}
            index={index}
            prayerLabel={label}
            onOpen={onOpenMasjid}
            t={t}
            dir={dir}
          />
        ))}
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * memo compares these props shallowly, so the parent must pass a stable onOpen, t and dir. A new
 * item object draws the card again here even when its contents are equal.
 */
interface ResultCardProps {
  item: SmartJamaatItem;
  index: number;
  prayerLabel: string;
  onOpen: (masjidId: string) => void;
  t: TFunction;
  dir: Direction;
}

/** Draws again only when its own match, label or position changed, not with the screen's chips or menu. */
const ResultCard = memo(function ResultCard({ item, index, prayerLabel, onOpen, t, dir }: ResultCardProps) {
  const { masjidId } = item;
  // Depends on the id rather than the whole item, so a refreshed item for the same masjid keeps
  // the same press handler.
  const open = useCallback(() => onOpen(masjidId), [onOpen, masjidId]);
  return (
    <JamaatResultCardView
      item={item}
      index={index}
      prayerLabel={prayerLabel}
      onPress={open}
      t={t}
      dir={dir}
    />
  );
});

/**
 * The frame drops its padding and listContent applies the horizontal one instead. The header's
 * negative margin cancels exactly that value, so the two must change together.
 */
const styles = StyleSheet.create({
  frame: { paddingHorizontal: 0, paddingTop: 0, paddingBottom: 0 },
  list: { flex: 1 },
  // The same gap under the header and between the cards.
  listContent: { paddingHorizontal: layout.screenPaddingHorizontal, gap: spacing.md },
  sections: { gap: spacing.md },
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
