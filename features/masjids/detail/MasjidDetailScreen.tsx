/*
 * Draws the page of one masjid from what useMasjidDetail returns for the id in the route. The
 * screen first settles which state applies: no record and nothing loading, still loading, or a
 * record to show. With a record it stacks the cards, giving the record itself to the header and
 * info cards and the loaded sections to the timings, Jummah and Ramadan cards. The cards keep no
 * state of their own and leave most formatting and link building to masjidDetailModel. Taps lead
 * out through navigation, the maps route or the platform's links.
 */
import { useEffect, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Masjid, RouteEta } from '@/core/api/types';
import type { RootStackScreenProps } from '@/core/navigation/types';
import { masjidDetailErrorDescriptionKey, masjidDetailErrorTitleKey } from '@/i18n/classifiers';
import { formatDateTime } from '@/i18n/formatters';
import { linking } from '@/platform/linking';
import { Button } from '@/ui/Button';
import { Badge, Card } from '@/ui/Card';
import { useDirection } from '@/ui/direction';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { SectionHeader } from '@/ui/SectionHeader';
import { CardSkeleton } from '@/ui/Skeleton';
import { ScreenState } from '@/ui/StateViews';
import { borderWidths, colors, radius, spacing, typography } from '@/ui/theme';

import { ZorvIcon, ZorvIconBadge, type ZorvIconName } from '../icons/ZorvIcon';
import { openMapsRoute } from '../shared/openMapsRoute';
import { trackMapEvent } from '../shared/trackMapEvent';

import {
  coordinatesText,
  detailErrorKind,
  metaLine,
  phoneLink,
  RAMADAN_PREVIEW_DAYS,
  timingsView,
  websiteLink,
} from './masjidDetailModel';
import { useMasjidDetail, type MasjidSections } from './useMasjidDetail';

/**
 * Ties navigation and route to the MasjidDetail entry of the root stack, so the params read and
 * the screens navigated to are checked by the compiler.
 */
type Props = RootStackScreenProps<'MasjidDetail'>;

/**
 * Opening a link can be refused, for instance a tel: link on a device that cannot make calls. The
 * catch keeps that from becoming an unhandled rejection, and the page simply stays as it is.
 */
const openLink = (url: string) => {
  linking.openURL(url).catch(() => undefined);
};

export function MasjidDetailScreen({ navigation, route }: Props) {
  const { t, i18n } = useTranslation();
  const dir = useDirection();
  // Params may be absent, so the id falls back to an empty string. That keeps the hook call below
  // unconditional, as React requires the same hooks in the same order on each render.
  const masjidId = route.params?.masjidId ?? '';
  const detail = useMasjidDetail(masjidId);

  // The title is translated text, so it is set from inside the screen. Having i18n.language among
  // the dependencies makes the effect run again when the language changes while the page is open;
  // this hook must also stay above the early returns below.
  useEffect(() => {
    navigation.setOptions({ title: t('masjidDetail.title') });
  }, [navigation, t, i18n.language]);

  const { masjid } = detail;
  // Both conditions are needed: without the loading check the error would flash up before the
  // first reply. Because the record is tested first, a record that is present is shown even if
  // loadError is set.
  if (!masjid && !detail.loading) {
    // The kind picks both title and message. A 404 with MASJID_NOT_FOUND reads "Masjid not found",
    // while a 503 reads "Could not load masjid".
    const kind = detailErrorKind(detail.loadError);
    return (
      <ScreenState
        title={t(masjidDetailErrorTitleKey(kind))}
        message={t(masjidDetailErrorDescriptionKey(kind))}
        actionLabel={t('common.back')}
        onAction={() => navigation.goBack()}
      />
    );
  }

  // With the case above gone, a missing record here means that loading is still under way. The
  // check also narrows masjid to a real record for the rest of the function, including the
  // callbacks, because it is a const.
  if (!masjid) {
    return (
      <ScreenContainer testID="masjid-detail-loading">
        <CardSkeleton />
        <CardSkeleton />
      </ScreenContainer>
    );
  }
  // Both forms take the same params, so only the route name differs. The name travels with the id,
  // which lets a form name the masjid without loading it again.
  const openReport = (name: 'ReportMasjid' | 'SuggestMasjidEdit') =>
    navigation.navigate(name, { masjidId: masjid.id, masjidName: masjid.name });

  // The card indexes run from 0 in the header to 7 in the announcements, following the order on
  // screen; a card that renders nothing leaves its number unused and the others keep theirs.
  // Events and announcements stay visible with an empty-list text, unlike Jummah and Ramadan,
  // which disappear. An event without a masjid id of its own opens with the id of this page. The
  // void operators only mark promises as not awaited and do not catch a rejection from refresh or
  // toggleFavorite.
  return (
    <ScreenContainer
      onRefresh={() => void detail.refresh()}
      refreshing={detail.refreshing}
      testID="masjid-detail"
    >
      <HeaderPanel masjid={masjid} eta={detail.eta} timingDate={detail.sections.timingDay?.date} />

      <Card index={1}>
        <SectionHeader
          title={t('masjidDetail.mobile.quickActions')}
          subtitle={t('masjidDetail.mobile.quickActionsSubtitle')}
          titleStyle={dir.align}
        />
        <View style={styles.stack}>
          <Button
            title={
              detail.favorite ? t('masjidDetail.mobile.removeFavorite') : t('masjidDetail.mobile.addFavorite')
            }
            onPress={() => void detail.toggleFavorite()}
            loading={!detail.favoriteKnown}
            testID="masjid-favorite"
          />
          <Button
            title={t('masjidDetail.reportIssue')}
            variant="outline"
            onPress={() => openReport('ReportMasjid')}
            testID="masjid-report"
          />
          <Button
            title={t('masjidDetail.suggestCorrection')}
            variant="ghost"
            onPress={() => openReport('SuggestMasjidEdit')}
            testID="masjid-suggest"
          />
        </View>
      </Card>

      <TimingsCard sections={detail.sections} />
      <JummahCard sections={detail.sections} />
      <RamadanCard sections={detail.sections} />
      <InfoCard masjid={masjid} />

      <Card index={6} testID="masjid-events">
        <SectionHeader
          title={t('event.title')}
          subtitle={t('masjidDetail.mobile.eventsSubtitle')}
          titleStyle={dir.align}
        />
        {detail.sections.events.length === 0 ? (
          <Text style={[styles.empty, dir.align]}>{t('event.empty')}</Text>
        ) : (
          detail.sections.events.map((event) => (
            <Pressable
              key={event.id}
              accessibilityRole="button"
              onPress={() =>
                navigation.navigate('EventDetail', {
                  eventId: event.id,
                  masjidId: event.masjidId || masjid.id,
                })
              }
              style={({ pressed }) => [dir.row, styles.eventRow, pressed && styles.pressed]}
              testID={`masjid-event-${event.id}`}
            >
              <View style={styles.fill}>
                <Text style={[styles.rowTitle, dir.align]}>{event.title}</Text>
                {/* The device's own locale and zone, whatever the app's language. */}
                <Text style={[styles.caption, dir.value]}>{formatDateTime(event.startsAt)}</Text>
              </View>
              <ZorvIcon name="chevron" size={18} color={colors.textMuted} />
            </Pressable>
          ))
        )}
      </Card>

      <Card index={7} testID="masjid-announcements">
        <SectionHeader
          title={t('announcement.title')}
          subtitle={t('masjidDetail.mobile.announcementsSubtitle')}
          titleStyle={dir.align}
        />
        {detail.sections.announcements.length === 0 ? (
          <Text style={[styles.empty, dir.align]}>{t('announcement.empty')}</Text>
        ) : (
          detail.sections.announcements.map((announcement) => (
            <View key={announcement.id} style={styles.announcement}>
              <Text style={[styles.rowTitle, dir.align]}>{announcement.title}</Text>
              <Text style={[styles.body, dir.align]} numberOfLines={4}>
                {announcement.body}
              </Text>
            </View>
          ))
        )}
      </Card>
    </ScreenContainer>
  );
}

/**
 * The top card with name, summary line, action buttons and pills. It works out its links before
 * rendering, so that a button exists only when there is something to open.
 */
function HeaderPanel({
  masjid,
  eta,
  timingDate,
}: {
  masjid: Masjid;
  /**
   * May be null, since the header is drawn as soon as the record is there and does not wait for
   * the route estimate.
   */
  eta: RouteEta | null;
  /**
   * Date of the loaded timing day. When it is undefined the calendar pill shows the translated
   * word for today instead.
   */
  timingDate: string | undefined;
}) {
  const { t } = useTranslation();
  const dir = useDirection();
  // Joins address, distance and route, as in "m1 Street, Karachi / 1.5 km away / ~7 min drive ·
  // 850 m route". Without an address the line starts at the distance, and an empty result leaves
  // the line out altogether.
  const meta = metaLine(masjid, eta, t, dir.runs);
  // Null when there is no phone and also when the text holds no usable number, and null hides the
  // Call button. So "+92 (21) 555-0100" becomes tel:+92215550100, while "ask the imam" gives no
  // button.
  const tel = masjid.phone ? phoneLink(masjid.phone) : null;
  const web = masjid.website ? websiteLink(masjid.website) : null;

  const startDirections = () => {
    // The event is sent first because opening the maps route may move this app to the background.
    // The call is not awaited, so a slow request does not hold up the directions.
    trackMapEvent('navigation_started', { masjidName: masjid.name }, masjid.id);
    // A missing coordinate is passed as NaN and not as 0, because 0,0 is a real point in the sea
    // off West Africa. Since ?? replaces only null and undefined, a genuine 0 on the equator or
    // the prime meridian is kept.
    openMapsRoute({
      latitude: masjid.latitude ?? Number.NaN,
      longitude: masjid.longitude ?? Number.NaN,
      label: masjid.name,
    });
  };

  // The badge label uses ||, so an empty verificationBadge falls back to the translated word just
  // as a missing one does. The badge appears for verified records only, whereas the verified pill
  // is there for all of them and changes its text, reading "Community listing" when isVerified is
  // false.
  return (
    <Card index={0} variant="elevated" testID="masjid-header">
      <View style={[dir.row, styles.panelHeader]}>
        <ZorvIconBadge icon="masjid" badgeSize={48} size={20} />
        <View style={styles.fill}>
          <Text style={[styles.eyebrow, dir.align]}>{t('masjidDetail.mobile.profileEyebrow')}</Text>
          <View style={[dir.row, styles.nameRow]}>
            <Text style={[styles.name, dir.align]} accessibilityRole="header" testID="masjid-name">
              {masjid.name}
            </Text>
            {masjid.isVerified ? (
              <Badge label={masjid.verificationBadge || t('masjid.verified')} color={colors.success} />
            ) : null}
          </View>
          {meta ? (
            <Text style={[styles.meta, dir.text]} testID="masjid-meta">
              {meta}
            </Text>
          ) : null}
        </View>
      </View>

      <View style={[dir.row, styles.actions]}>
        <ActionButton>
          <Button
            title={t('finder.directions')}
            variant="secondary"
            onPress={startDirections}
            testID="masjid-directions"
          />
        </ActionButton>
        {tel ? (
          <ActionButton>
            <Button
              title={t('masjidDetail.mobile.call')}
              variant="outline"
              onPress={() => openLink(tel)}
              testID="masjid-call"
            />
          </ActionButton>
        ) : null}
        {web ? (
          <ActionButton>
            <Button
              title={t('masjidDetail.website')}
              variant="outline"
              onPress={() => openLink(web)}
              testID="masjid-website"
            />
          </ActionButton>
        ) : null}
      </View>

      <View style={[dir.row, styles.pills]}>
        <MetaPill icon="pin" label={coordinatesText(masjid)} />
        <MetaPill
          icon="verified"
          label={masjid.isVerified ? t('finder.mobile.trustedListing') : t('finder.mobile.communityListing')}
        />
        <MetaPill icon="calendar" label={timingDate ?? t('masjidDetail.mobile.today')} testID="masjid-day" />
      </View>
    </Card>
  );
}

/**
 * Gives a button a box that can grow, so the one to three buttons present share the spare width of
 * the row.
 */
function ActionButton({ children }: { children: ReactNode }) {
  return <View style={styles.actionButton}>{children}</View>;
}

/**
 * The label is held to one line and cut when it does not fit. The pill may be no wider than its
 * parent and the label is the part that shrinks, so the icon keeps its size.
 */
function MetaPill({ icon, label, testID }: { icon: ZorvIconName; label: string; testID?: string }) {
  const dir = useDirection();
  return (
    <View style={[dir.row, styles.pill]} testID={testID}>
      <ZorvIcon name={icon} size={14} color={colors.primaryPressed} />
      <Text style={[styles.pillLabel, dir.value]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/**
 * This card is drawn even when it has no times, so that a failed load and a day without timings
 * can each say so in their own words.
 */
function TimingsCard({ sections }: { sections: MasjidSections }) {
  const { t } = useTranslation();
  const dir = useDirection();
  // The last argument says whether Jummah sessions exist. If they do, the Jummah row is left out
  // here because the sessions have a card of their own; if there are none, a day with a Jummah
  // jamaat of 13:45 keeps its row.
  const view = timingsView(sections.timingDay, sections.timingFailed, sections.jummahSchedules.length > 0);

  // Once the failed and unavailable kinds are ruled out, the last branch may read view.rows, so a
  // new kind without rows needs a branch before it. The prayerKey is both the React key and part
  // of the test id, as in timing-jummah, and must not repeat within a day.
  return (
    <Card index={2} testID="masjid-timings">
      <SectionHeader
        title={t('masjidDetail.mobile.todayJamaat')}
        subtitle={t('masjidDetail.mobile.todayJamaatSubtitle')}
        titleStyle={dir.align}
      />
      {view.kind === 'failed' ? (
        <Text style={[styles.empty, dir.align]}>{t('masjidDetail.mobile.timingLoadFailed')}</Text>
      ) : view.kind === 'unavailable' ? (
        <Text style={[styles.empty, dir.align]}>{t('masjidDetail.mobile.timingUnavailable')}</Text>
      ) : (
        view.rows.map((timing) => (
          <View key={timing.prayerKey} style={styles.timingRow} testID={`timing-${timing.prayerKey}`}>
            <View>
              <Text style={[styles.rowTitle, dir.align]}>{t(timing.labelKey)}</Text>
              <Text style={[styles.caption, dir.align]}>{t('masjidDetail.mobile.prayerSlotCaption')}</Text>
            </View>
            <View style={[dir.row, styles.timeBlocks]}>
              <View style={styles.timeBlock}>
                <Text style={[styles.timeLabel, dir.align]}>{t('masjidDetail.mobile.azan')}</Text>
                <Text style={[styles.timeValue, dir.value]} testID="timing-azan">
                  {timing.azan}
                </Text>
              </View>
              <View style={[styles.timeBlock, styles.jamaatBlock]}>
                <Text style={[styles.timeLabel, styles.jamaatLabel, dir.align]}>
                  {t('masjidDetail.mobile.jamaat')}
                </Text>
                <Text style={[styles.timeValue, styles.jamaatValue, dir.value]} testID="timing-jamaat">
                  {timing.jamaat}
                </Text>
              </View>
            </View>
          </View>
        ))
      )}
    </Card>
  );
}

function JummahCard({ sections }: { sections: MasjidSections }) {
  const { t } = useTranslation();
  const dir = useDirection();
  // The same length check feeds timingsView, so the two cards complement each other: with no
  // sessions this card goes and the Jummah row in the timings is allowed to appear.
  if (sections.jummahSchedules.length === 0) return null;
  // Only the time passes through dir.ltr, before it is put into the sentence, so the words around
  // it keep the direction of their language. A null language shows as "Language not specified" in
  // English.
  return (
    <Card index={3} testID="masjid-jummah">
      <SectionHeader
        title={t('masjidDetail.jummahSchedules')}
        subtitle={t('masjidDetail.mobile.jummahSubtitle')}
        titleStyle={dir.align}
      />
      {sections.jummahSchedules.map((session) => (
        <View key={session.id} style={[dir.row, styles.scheduleRow]}>
          <View style={styles.fill}>
            <Text style={[styles.rowTitle, dir.align]}>{session.title}</Text>
            <Text style={[styles.caption, dir.align]}>
              {session.language ?? t('masjidDetail.mobile.languageNotSpecified')}
            </Text>
          </View>
          <View>
            <Text style={[styles.caption, dir.alignEnd]}>
              {t('masjidDetail.mobile.khutbahTime', { time: dir.ltr(session.khutbahTime) })}
            </Text>
            <Text style={[styles.emphasis, dir.alignEnd]}>
              {t('masjidDetail.mobile.jamaatTime', { time: dir.ltr(session.jamaatTime) })}
            </Text>
          </View>
        </View>
      ))}
    </Card>
  );
}

function RamadanCard({ sections }: { sections: MasjidSections }) {
  const { t } = useTranslation();
  const dir = useDirection();
  // No days means no card at all, heading included, so the page has no Ramadan section while
  // nothing is scheduled.
  if (sections.ramadanDays.length === 0) return null;
  // Shows the head of the list in the order it was handed over, with no choice by date here: seven
  // days give five rows, and three would give three. A missing ramadanDay prints as "--", while a
  // number is printed as it stands.
  return (
    <Card index={4} testID="masjid-ramadan">
      <SectionHeader
        title={t('masjidDetail.ramadanSchedule')}
        subtitle={t('masjidDetail.mobile.ramadanSubtitle')}
        titleStyle={dir.align}
      />
      {sections.ramadanDays.slice(0, RAMADAN_PREVIEW_DAYS).map((day) => (
        <View key={day.id} style={[dir.row, styles.scheduleRow]} testID="ramadan-day">
          <View style={styles.fill}>
            <Text style={[styles.rowTitle, dir.align]}>
              {t('masjidDetail.ramadanDay', { day: day.ramadanDay ?? '--' })}
            </Text>
            <Text style={[styles.caption, dir.value]}>{day.gregorianDate}</Text>
          </View>
          <View>
            <Text style={[styles.caption, dir.alignEnd]}>
              {t('masjidDetail.mobile.sehriEnds', { time: dir.ltr(day.sehriEnds) })}
            </Text>
            <Text style={[styles.emphasis, dir.alignEnd]}>
              {t('masjidDetail.mobile.iftarTime', { time: dir.ltr(day.iftarTime) })}
            </Text>
          </View>
        </View>
      ))}
    </Card>
  );
}

/**
 * Shows the details as text, which does not require a working link. A phone such as "ask the imam"
 * therefore gets a row here even though the header offers no Call button for it.
 */
function InfoCard({ masjid }: { masjid: Masjid }) {
  const { t } = useTranslation();
  const dir = useDirection();
  // Empty or null address, phone and website leave out their rows. Coordinates have no such check,
  // so the card is never without a row.
  return (
    <Card index={5} testID="masjid-info">
      <SectionHeader
        title={t('masjidDetail.mobile.masjidInfo')}
        subtitle={t('masjidDetail.mobile.masjidInfoSubtitle')}
        titleStyle={dir.align}
      />
      {masjid.address ? (
        <InfoRow icon="location" label={t('masjidDetail.mobile.address')} value={masjid.address} />
      ) : null}
      {masjid.phone ? (
        <InfoRow icon="phone" label={t('masjidDetail.phone')} value={masjid.phone} ltr />
      ) : null}
      {masjid.website ? (
        <InfoRow icon="globe" label={t('masjidDetail.website')} value={masjid.website} ltr />
      ) : null}
      <InfoRow icon="pin" label={t('masjidDetail.coordinates')} value={coordinatesText(masjid)} ltr />
    </Card>
  );
}

/**
 * One line of the info card. The value is selectable so that a user can copy an address or a
 * number from it.
 */
function InfoRow({
  icon,
  label,
  value,
  ltr,
}: {
  icon: ZorvIconName;
  label: string;
  value: string;
  /**
   * Switches the value from dir.align to dir.value. Phone, website and coordinates set it; the
   * address does not, since it is text in some language and not a code read from left to right.
   */
  ltr?: boolean;
}) {
  const dir = useDirection();
  return (
    <View style={[dir.row, styles.infoRow]}>
      <ZorvIconBadge icon={icon} badgeSize={36} size={16} />
      <View style={styles.fill}>
        <Text style={[styles.infoLabel, dir.align]}>{label}</Text>
        <Text style={[styles.body, ltr ? dir.value : dir.align]} selectable>
          {value}
        </Text>
      </View>
    </View>
  );
}

// A time inside a translated sentence keeps its own left-to-right order in Urdu and Arabic.

const styles = StyleSheet.create({
  fill: { flex: 1, minWidth: 0 },
  stack: { gap: spacing.sm },
  pressed: { opacity: 0.85 },
  panelHeader: { gap: spacing.md, alignItems: 'flex-start' },
  eyebrow: { ...typography.eyebrow, color: colors.primary },
  nameRow: { flexWrap: 'wrap', alignItems: 'center', gap: spacing.sm, marginTop: spacing.xs },
  name: { ...typography.heading, color: colors.textPrimary, flexShrink: 1 },
  meta: { ...typography.bodySmall, color: colors.textSecondary, marginTop: spacing.xs },
  actions: { flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.lg },
  // Each button is as wide as its label (Arabic's "Website" is long), and the row wraps.
  actionButton: { flexGrow: 1, minWidth: 96 },
  pills: { flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.md },
  pill: {
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: radius.pill,
    backgroundColor: colors.surfaceSoft,
    borderWidth: borderWidths.thin,
    borderColor: colors.border,
    maxWidth: '100%',
  },
  pillLabel: { ...typography.caption, color: colors.textSecondary, flexShrink: 1 },
  empty: { ...typography.body, color: colors.textMuted },
  rowTitle: { ...typography.bodyMedium, color: colors.textPrimary, fontWeight: '600' },
  caption: { ...typography.caption, color: colors.textMuted },
  body: { ...typography.body, color: colors.textSecondary },
  emphasis: { ...typography.bodySmall, color: colors.primaryPressed, fontWeight: '700' },
  timingRow: {
    gap: spacing.sm,
    paddingVertical: spacing.sm,
    borderTopWidth: borderWidths.hairline,
    borderTopColor: colors.divider,
  },
  timeBlocks: { gap: spacing.sm },
  timeBlock: {
    flex: 1,
    padding: spacing.sm,
    borderRadius: radius.md,
    backgroundColor: colors.surfaceMuted,
  },
  jamaatBlock: { backgroundColor: colors.primarySoft },
  timeLabel: { ...typography.caption, color: colors.textMuted },
  jamaatLabel: { color: colors.primaryPressed },
  timeValue: { ...typography.numericSmall, color: colors.textPrimary },
  jamaatValue: { color: colors.primaryPressed, fontWeight: '800' },
  scheduleRow: {
    gap: spacing.md,
    alignItems: 'center',
    paddingVertical: spacing.sm,
    borderTopWidth: borderWidths.hairline,
    borderTopColor: colors.divider,
  },
  infoRow: { gap: spacing.md, alignItems: 'center', paddingVertical: spacing.xs },
  infoLabel: { ...typography.label, color: colors.textMuted },
  eventRow: {
    gap: spacing.md,
    alignItems: 'center',
    paddingVertical: spacing.sm,
    minHeight: 48,
    borderTopWidth: borderWidths.hairline,
    borderTopColor: colors.divider,
  },
  announcement: {
    gap: spacing.xs,
    paddingVertical: spacing.sm,
    borderTopWidth: borderWidths.hairline,
    borderTopColor: colors.divider,
  },
});
