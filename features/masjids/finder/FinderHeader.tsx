/*
 * Draws what stands above the finder's cards: the place line and hero, the view and filter
 * controls, and the results row with its loading, failed and empty states. The parent owns the
 * values: a press reports up through a callback and the new value comes back as a prop.
 * FinderHeader itself is not memoised; it hands each part only the props that part uses, and the
 * memo on the part decides whether it draws. This pays off only while the parent keeps dir,
 * headline and the handlers stable between draws.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FIQAH_VALUES } from '@/contract/enums';
import { localizeFiqahLabel } from '@/i18n/labels';
import { type Direction } from '@/ui/direction';
import { CardSkeleton } from '@/ui/Skeleton';
import { ScreenState } from '@/ui/StateViews';
import { borderWidths, colors, radius, spacing, typography } from '@/ui/theme';

import { ZorvIcon, ZorvIconBadge } from '../icons/ZorvIcon';

import { DropdownField, SegmentButton, type DropdownOption } from './FinderControls';
import { RADIUS_CHOICES, type FiqahFilter, type LocationHeadline } from './finderModel';

/**
 * The header only marks the matching tab; showing the map or the list for it is left to the
 * parent.
 */
export type FinderView = 'list' | 'map';
// A closed menu lists nothing, so its options are not built on every draw.
const CLOSED: DropdownOption[] = [];
/**
 * One value serves both dropdowns, so at most one is open. With 'radius' open, a press on the
 * fiqah trigger sends 'fiqah', and the same change closes the radius list.
 */
export type FinderMenu = 'radius' | 'fiqah' | null;

export interface FinderHeaderProps {
  dir: Direction;
  /**
   * Holds either a translation key or ready text; the place line tells them apart by whether a key
   * property exists.
   */
  headline: LocationHeadline;
  /**
   * The trigger shows whatever number is given, but a row is marked only if it equals one of
   * RADIUS_CHOICES.
   */
  radiusKm: number;
  onRadius: (radiusKm: number) => void;
  verifiedOnly: boolean;
  /**
   * Takes an updater, not a value, so the flip works on the latest state: two quick presses from
   * false give true and then false, even if no draw came between them.
   */
  onVerifiedOnly: (update: (value: boolean) => boolean) => void;
  fiqah: FiqahFilter;
  onFiqah: (fiqah: FiqahFilter) => void;
  view: FinderView;
  onView: (view: FinderView) => void;
  menu: FinderMenu;
  onMenu: (menu: FinderMenu) => void;
  /**
   * Feeds the results text and, at 0 with neither loading nor failed set, brings up the empty
   * state.
   */
  count: number;
  /**
   * Outranks failed and an empty count: while true, the skeleton shows and both messages are held
   * back.
   */
  loading: boolean;
  failed: boolean;
  /**
   * The header drops the promise of this and of onRetry with void, so the handlers must deal with
   * their own rejections.
   */
  onRefresh: () => Promise<void>;
  onRetry: () => Promise<void>;
  /**
   * How many of its three parts to draw (the place and the hero, the controls, the results row and
   * the states): a first mount draws them a task apart.
   */
  sections?: number;
}

/**
 * Everything above the cards, in three parts that each draw again only when one of their own inputs
 * changes: a new radius draws the controls, a load the results row, a time that arrives none.
 */
export function FinderHeader({ sections = 3, ...props }: FinderHeaderProps) {
  // The place part has no threshold and is drawn at any number; 2 adds the filters and 3 the
  // results. A caller that leaves sections out gets all three at once.
  return (
    <View style={styles.sections}>
      <FinderPlace dir={props.dir} headline={props.headline} onRefresh={props.onRefresh} />
      {sections >= 2 ? (
        <FinderFilters
          dir={props.dir}
          radiusKm={props.radiusKm}
          onRadius={props.onRadius}
          verifiedOnly={props.verifiedOnly}
          onVerifiedOnly={props.onVerifiedOnly}
          fiqah={props.fiqah}
          onFiqah={props.onFiqah}
          view={props.view}
          onView={props.onView}
          menu={props.menu}
          onMenu={props.onMenu}
        />
      ) : null}
      {sections >= 3 ? (
        <FinderResults
          dir={props.dir}
          count={props.count}
          loading={props.loading}
          failed={props.failed}
          onRetry={props.onRetry}
        />
      ) : null}
    </View>
  );
}

/**
 * Has no load flags, so a refresh started from the button here does not by itself redraw this
 * part.
 */
type PlaceProps = Pick<FinderHeaderProps, 'dir' | 'headline' | 'onRefresh'>;

/**
 * The headline is held to one line and takes the spare width, so a long place name is cut short
 * instead of pushing the refresh button out of the row.
 */
const FinderPlace = memo(function FinderPlace({ dir, headline, onRefresh }: PlaceProps) {
  // Each part calls the hook itself, so a language change reaches it in spite of its memo.
  const { t } = useTranslation();
  return (
    <>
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
          <Text style={[styles.heroTitle, dir.align]} accessibilityRole="header" aria-level={2}>
            {t('finder.mobile.heroTitle')}
          </Text>
          <Text style={[styles.heroSubtitle, dir.align]}>{t('finder.mobile.heroSubtitle')}</Text>
        </View>
        <ZorvIconBadge icon="masjid" badgeSize={64} size={32} />
      </View>
    </>
  );
});

/**
 * Leaves out count, loading and failed, so a load that starts or ends does not redraw the
 * controls.
 */
type FiltersProps = Pick<
  FinderHeaderProps,
  | 'dir'
  | 'radiusKm'
  | 'onRadius'
  | 'verifiedOnly'
  | 'onVerifiedOnly'
  | 'fiqah'
  | 'onFiqah'
  | 'view'
  | 'onView'
  | 'menu'
  | 'onMenu'
>;

/**
 * Both triggers toggle the same way: a press sends null if their own menu is the open one,
 * otherwise their own name. The segments send a fixed view instead, so pressing the selected tab
 * reports the same view again and the handler must accept that.
 */
const FinderFilters = memo(function FinderFilters({
  dir,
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
}: FiltersProps) {
  const { t } = useTranslation();
  // 'ALL' is handled apart from the values that go through the label helper. The trigger and the
  // open list use different translation keys for it.
  const fiqahLabel = fiqah === 'ALL' ? t('finder.mobile.all') : localizeFiqahLabel(fiqah, t);
  // The three filter columns share the width equally. An open list takes part in the layout and
  // pushes down what follows, while the row's flex-start keeps the other columns at their own
  // height.
  return (
    <>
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
            options={
              menu === 'radius'
                ? RADIUS_CHOICES.map((distance) => ({
                    key: String(distance),
                    label: t('finder.radiusKm', { distance }),
                    selected: distance === radiusKm,
                    // Pressing the radius already chosen also lands here; it reports the same
                    // number and closes the menu.
                    onPress: () => {
                      onRadius(distance);
                      // Without this the list would stay open after a choice, as DropdownField
                      // leaves closing to its caller.
                      onMenu(null);
                    },
                  }))
                : CLOSED
            }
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
            options={
              menu === 'fiqah'
                ? [
                    { key: 'ALL' as const, label: t('finder.mobile.allFiqah') },
                    ...FIQAH_VALUES.map((value) => ({ key: value, label: localizeFiqahLabel(value, t) })),
                  ].map(({ key, label }) => ({
                    key,
                    label,
                    selected: key === fiqah,
                    // The "as const" on 'ALL' above keeps key from widening to a plain string,
                    // which is what lets it be passed to onFiqah.
                    onPress: () => {
                      onFiqah(key);
                      // Follows the choice as in the radius list; if both handlers set React
                      // state, the two updates land in one draw.
                      onMenu(null);
                    },
                  }))
                : CLOSED
            }
          />
        </View>
      </View>
    </>
  );
});

/**
 * Takes the number of masjids, not the list, so new rows with the same count and flags leave this
 * part alone.
 */
type ResultsProps = Pick<FinderHeaderProps, 'dir' | 'count' | 'loading' | 'failed' | 'onRetry'>;

/**
 * At most one state shows, in the order loading, failed, empty. With count 0 and failed true only
 * the retry state appears, so a failed load is not passed off as an empty result; with count 4 and
 * both flags false only the row is drawn.
 */
const FinderResults = memo(function FinderResults({ dir, count, loading, failed, onRetry }: ResultsProps) {
  const { t } = useTranslation();
  // The row has no condition, so during a load it still shows the count handed in, such as 0 above
  // the skeleton.
  return (
    <>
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
    </>
  );
});

/**
 * The switch sizes depend on each other. The track is 36 by 20 with padding 2, which leaves 32 by
 * 16 inside, so the 16 thumb fills the height and travels 16 when trackOn moves it to the far end.
 * Change one of these numbers and the others must follow.
 */
const styles = StyleSheet.create({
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
  // Under large text the picture drops below the title rather than breaking its words.
  hero: {
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.surfaceSoft,
    borderWidth: borderWidths.thin,
    borderColor: colors.primarySoft,
  },
  heroText: { flexGrow: 1, flexShrink: 1, flexBasis: 160, minWidth: 0, gap: spacing.xs },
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
});
