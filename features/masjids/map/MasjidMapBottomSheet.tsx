import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type { Masjid } from '@/core/api/types';
import { useBackClosesOverlay } from '@/core/navigation/backOverlays';
import { formatDistance } from '@/i18n/formatters';
import { Button } from '@/ui/Button';
import { useDirection } from '@/ui/direction';
import { colors, radius, sheetBackdrop, spacing } from '@/ui/theme';

import { MasjidHeading } from '../shared/MasjidHeading';
import { MasjidPill } from '../shared/MasjidPill';

import { verificationStatusCopy, type VerificationCopyKey } from './verificationStatusCopy';

export interface MasjidMapBottomSheetProps {
  masjid: Masjid | null;
  distanceKm?: number | null;
  etaMinutes?: number | null;
  nextJamaat?: string | null;
  visible: boolean;
  onClose: () => void;
  /** Once the sheet is gone from the screen, after its closing slide. */
  onDismiss?: () => void;
  onOpenDetails: (masjidId: string) => void;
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
  const copy = masjid ? verificationStatusCopy(masjid) : null;
  const copyColor = copy ? colors[copy.color] : colors.textMuted;
  useBackClosesOverlay(visible, onClose);
  const jamaat = typeof nextJamaat === 'string' && nextJamaat.trim() !== '' ? nextJamaat.trim() : null;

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
            <MasjidHeading masjid={masjid} asHeader />
            <View style={[dir.row, styles.metrics]}>
              {distanceKm != null && Number.isFinite(distanceKm) ? (
                <MasjidPill icon="route" text={formatDistance(distanceKm)} outlined testID="sheet-distance" />
              ) : null}
              {etaMinutes != null ? (
                <MasjidPill
                  icon="clock"
                  text={t('finder.mobile.etaMinutes', { minutes: etaMinutes })}
                  outlined
                />
              ) : null}
              <MasjidPill
                icon={copy.icon}
                text={copy.literal ? copy.label : t(copy.label as VerificationCopyKey)}
                color={copyColor}
                outlined
                testID="sheet-verification"
              />
              {jamaat ? (
                <MasjidPill
                  icon="jamaat"
                  text={t('finder.mobile.nextJamaatShort', { time: jamaat })}
                  outlined
                />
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
  metrics: { flexWrap: 'wrap', gap: spacing.sm },
  actions: { gap: spacing.sm },
});
