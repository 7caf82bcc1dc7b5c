/*
 * Renders the top card of a masjid's page: name and badge, a line of facts, action buttons and a
 * row of pills. Everything is derived from the props on each render, with the text and link rules
 * kept in the detail model. Directions are offered for every masjid, while the call and website
 * buttons depend on a link being made from the stored value. Presses leave the card through the
 * platform's linking or the shared maps helper, and no result comes back to the screen.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { Masjid, RouteEta } from '@/core/api/types';
import { linking } from '@/platform/linking';
import { Button } from '@/ui/Button';
import { Badge, Card } from '@/ui/Card';
import { useDirection } from '@/ui/direction';
import { colors, spacing, typography } from '@/ui/theme';

import { ZorvIconBadge } from '../icons/ZorvIcon';
import { MasjidPill } from '../shared/MasjidPill';
import { openMapsRoute } from '../shared/openMapsRoute';
import { trackMapEvent } from '../shared/trackMapEvent';

import { coordinatesText, metaLine, phoneLink, websiteLink } from './masjidDetailModel';

/**
 * A rejected open is dropped on purpose: the press then does nothing visible, and no unhandled
 * promise rejection is raised.
 */
const openLink = (url: string) => {
  linking.openURL(url).catch(() => undefined);
};

export interface HeaderPanelProps {
  masjid: Masjid;
  /**
   * Null when there is no estimate; it is used only for the line of facts under the name.
   */
  eta: RouteEta | null;
  /**
   * When undefined, the calendar pill shows the translated word for today instead.
   */
  timingDate: string | undefined;
}

// The page's facts are quieter than the finder's: secondary text behind a brand-coloured icon.
const META_PILL = { outlined: true, iconColor: colors.primaryPressed } as const;

export function HeaderPanel({ masjid, eta, timingDate }: HeaderPanelProps) {
  const { t } = useTranslation();
  const dir = useDirection();
  // An empty result leaves out the whole text element, so no blank gap with a top margin remains.
  const meta = metaLine(masjid, eta, t, dir.runs);
  // An absent or empty phone number never reaches `phoneLink`, and a null result from it also
  // hides the button. The website below follows the same two steps.
  const tel = masjid.phone ? phoneLink(masjid.phone) : null;
  const web = masjid.website ? websiteLink(masjid.website) : null;

  // The event is tracked before the maps call, so it records the press and not whether a maps app
  // really opened.
  const startDirections = () => {
    trackMapEvent('navigation_started', { masjidName: masjid.name }, masjid.id);
    // Missing coordinates are passed on as NaN instead of 0, because 0 is a real latitude and
    // longitude. With `??`, a stored 0 stays 0 and only null or undefined is replaced.
    openMapsRoute({
      latitude: masjid.latitude ?? Number.NaN,
      longitude: masjid.longitude ?? Number.NaN,
      label: masjid.name,
    });
  };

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
        <MasjidPill icon="pin" text={coordinatesText(masjid)} {...META_PILL} />
        <MasjidPill
          icon="verified"
          text={masjid.isVerified ? t('finder.mobile.trustedListing') : t('finder.mobile.communityListing')}
          {...META_PILL}
        />
        <MasjidPill
          icon="calendar"
          text={timingDate ?? t('masjidDetail.mobile.today')}
          testID="masjid-day"
          {...META_PILL}
        />
      </View>
    </Card>
  );
}

/**
 * Gives each button a growing wrapper, so the buttons on a line share its spare width whether one,
 * two or three are shown.
 */
function ActionButton({ children }: { children: ReactNode }) {
  return <View style={styles.actionButton}>{children}</View>;
}

/**
 * `name` may shrink so that a long name wraps within the row instead of running past its edge, and
 * `nameRow` can move the badge to the next line.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, minWidth: 0 },
  panelHeader: { gap: spacing.md, alignItems: 'flex-start' },
  eyebrow: { ...typography.eyebrow, color: colors.primary },
  nameRow: { flexWrap: 'wrap', alignItems: 'center', gap: spacing.sm, marginTop: spacing.xs },
  name: { ...typography.heading, color: colors.textPrimary, flexShrink: 1 },
  meta: { ...typography.bodySmall, color: colors.textSecondary, marginTop: spacing.xs },
  actions: { flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.lg },
  // Each button is as wide as its label (Arabic's "Website" is long), and the row wraps.
  actionButton: { flexGrow: 1, minWidth: 96 },
  pills: { flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.md },
});
