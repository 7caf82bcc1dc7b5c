/*
 * Shows a short preview of one masjid in a sliding modal: name, address, a row of pills and the
 * action buttons. The sheet holds no state of its own; the parent decides on visibility and
 * supplies the values, and every press goes back through a callback. Optional values are checked
 * one by one, so a missing one drops its pill or button and leaves the rest in place.
 */
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Masjid } from '@/core/api/types';
import { useBackClosesOverlay } from '@/core/navigation/backOverlays';
import { formatDistance } from '@/i18n/formatters';
import { Button } from '@/ui/Button';
import { useDirection, type Direction } from '@/ui/direction';
import { borderWidths, colors, radius, sheetBackdrop, spacing, typography } from '@/ui/theme';

import { ZorvIcon, ZorvIconBadge, type ZorvIconName } from '../icons/ZorvIcon';

import { verificationStatusCopy, type VerificationCopyKey } from './verificationStatusCopy';

export interface MasjidMapBottomSheetProps {
  /**
   * With null only the backdrop is drawn inside the modal.
   */
  masjid: Masjid | null;
  distanceKm?: number | null;
  etaMinutes?: number | null;
  nextJamaat?: string | null;
  visible: boolean;
  onClose: () => void;
  /** Once the sheet is gone from the screen, after its closing slide. */
  onDismiss?: () => void;
  /**
   * Opening the details does not close the sheet; the parent has to do that.
   */
  onOpenDetails: (masjidId: string) => void;
  /**
   * Leaving this out removes the Directions button.
   */
  onDirections?: () => void;
}

export function MasjidMapBottomSheet({
  masjid,
  distanceKm,
  etaMinutes,
  nextJamaat,
  visible,
  onClose,
  onDismiss,
  onOpenDetails,
  onDirections,
}: MasjidMapBottomSheetProps) {
  const { t } = useTranslation();
  const dir = useDirection();
  // Null exactly when there is no masjid. The sheet body checks both, which lets the type checker
  // treat both as present there.
  const copy = masjid ? verificationStatusCopy(masjid) : null;
  // The copy names a key of the theme's colours, not a colour value, so it is looked up here.
  const copyColor = copy ? colors[copy.color] : colors.textMuted;
  // Called on every render with the visible flag, since a hook may not sit behind a condition. It
  // ends in the same onClose as the backdrop and the modal's own close request.
  useBackClosesOverlay(visible, onClose);
  // A blank text counts as no time: "  " gives null and no pill, while " 13:30 " is shown as
  // "13:30". The typeof test covers null and undefined.
  const jamaat = typeof nextJamaat === 'string' && nextJamaat.trim() !== '' ? nextJamaat.trim() : null;

  // The pills follow slightly different rules. A distance must be finite, so 0 shows but NaN does
  // not; an ETA only has to be present, so 0 minutes shows. The verification pill is there for
  // every masjid: a literal label is printed as it stands, any other label is a translation key.
  // The modal's label falls back to the map title for an empty name as well as for no masjid.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      onDismiss={onDismiss}
      accessibilityLabel={masjid?.name || t('finder.mobile.mapView')}
    >
      <View style={styles.layer}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('finder.mobile.closeMapPreview')}
          testID="map-sheet-backdrop"
        />
        {masjid && copy ? (
          <View style={styles.sheet} testID="map-sheet">
            <View style={styles.handle} />
            <View style={[dir.row, styles.header]}>
              <ZorvIconBadge icon="masjid" />
              <View style={styles.headerText}>
                <Text style={[styles.name, dir.align]} accessibilityRole="header" aria-level={2}>
                  {masjid.name}
                </Text>
                {masjid.address ? (
                  <View style={[dir.row, styles.addressRow]}>
                    <ZorvIcon name="location" size={14} color={colors.textMuted} />
                    <Text style={[styles.address, dir.align]} numberOfLines={2}>
                      {masjid.address}
                    </Text>
                  </View>
                ) : null}
              </View>
            </View>
            <View style={[dir.row, styles.metrics]}>
              {distanceKm != null && Number.isFinite(distanceKm) ? (
                <Pill icon="route" text={formatDistance(distanceKm)} dir={dir} testID="sheet-distance" />
              ) : null}
              {etaMinutes != null ? (
                <Pill icon="clock" text={t('finder.mobile.etaMinutes', { minutes: etaMinutes })} dir={dir} />
              ) : null}
              <Pill
                icon={copy.icon}
                text={copy.literal ? copy.label : t(copy.label as VerificationCopyKey)}
                color={copyColor}
                dir={dir}
                testID="sheet-verification"
              />
              {jamaat ? (
                <Pill icon="jamaat" text={t('finder.mobile.nextJamaatShort', { time: jamaat })} dir={dir} />
              ) : null}
            </View>
            <View style={styles.actions}>
              <Button
                title={t('finder.mobile.viewDetails')}
                accessibilityLabel={`${t('finder.mobile.viewDetails')}, ${t('finder.viewMasjid', { name: masjid.name })}`}
                onPress={() => onOpenDetails(masjid.id)}
                testID="sheet-view-details"
              />
              {onDirections ? (
                <Button
                  title={t('finder.directions')}
                  variant="outline"
                  accessibilityLabel={`${t('finder.directions')} ${masjid.name}`}
                  onPress={onDirections}
                  testID="sheet-directions"
                />
              ) : null}
            </View>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * One rounded label with an icon. The direction comes from the sheet, so all pills in a row share
 * one reading order, and the colour applies to the icon and the text alike.
 */
function Pill({
  icon,
  text,
  color = colors.textSecondary,
  dir,
  testID,
}: {
  icon: ZorvIconName;
  text: string;
  color?: string;
  dir: Direction;
  testID?: string;
}) {
  return (
    <View style={[dir.row, styles.pill]} testID={testID}>
      <ZorvIcon name={icon} size={14} color={color} />
      {/* Distances and times read left to right in every language; the words around them do not. */}
      <Text style={[styles.pillText, { color }, dir.text]}>{dir.runs(text)}</Text>
    </View>
  );
}

/**
 * The layer pushes the sheet to the bottom edge. The backdrop is laid out absolutely over the
 * whole layer and rendered before the sheet, so the sheet lies on top and only presses outside it
 * reach the backdrop. The address may shrink, which makes a long one wrap beside its icon instead
 * of running out of the row, and the pills wrap onto further lines.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: sheetBackdrop,
  },
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.sm,
    paddingBottom: spacing.xxl,
    gap: spacing.md,
  },
  handle: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: radius.full,
    backgroundColor: colors.borderStrong,
  },
  header: { alignItems: 'center', gap: spacing.md },
  headerText: { flex: 1, gap: spacing.xs },
  name: { ...typography.subheading, color: colors.textPrimary },
  addressRow: { alignItems: 'center', gap: spacing.xs },
  address: { ...typography.bodySmall, color: colors.textMuted, flexShrink: 1 },
  metrics: { flexWrap: 'wrap', gap: spacing.sm },
  pill: {
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: radius.full,
    borderWidth: borderWidths.thin,
    borderColor: colors.border,
    backgroundColor: colors.surfaceMuted,
  },
  pillText: { ...typography.caption, fontWeight: '600' },
  actions: { gap: spacing.sm },
});
