/*
 * Shows the contact and location details of one masjid as a card of icon rows. InfoCard decides
 * which rows exist and turns the record's phone and coordinates into display text, while InfoRow
 * lays out one icon, label and value and picks the text style for its direction.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { Masjid } from '@/core/api/types';
import { Card } from '@/ui/Card';
import { useDirection } from '@/ui/direction';
import { SectionHeader } from '@/ui/SectionHeader';
import { colors, spacing, typography } from '@/ui/theme';

import { ZorvIconBadge, type ZorvIconName } from '../icons/ZorvIcon';

import { coordinatesText, phoneText } from './masjidDetailModel';

export function InfoCard({ masjid }: { masjid: Masjid }) {
  const { t } = useTranslation();
  const dir = useDirection();
  // Address, phone and website are tested for truthiness, so an empty string drops its row just as
  // null does. The coordinates row has no condition and appears for every record.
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
        <InfoRow icon="phone" label={t('masjidDetail.phone')} value={phoneText(masjid.phone)} ltr />
      ) : null}
      {masjid.website ? (
        <InfoRow icon="globe" label={t('masjidDetail.website')} value={masjid.website} ltr />
      ) : null}
      <InfoRow icon="pin" label={t('masjidDetail.coordinates')} value={coordinatesText(masjid)} ltr />
    </Card>
  );
}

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
   * Gives the value dir.value instead of dir.align. It is set for phone, website and coordinates,
   * and left out for the address, which is ordinary text.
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

/**
 * With minWidth 0 the text column may become narrower than its content, so a long address wraps
 * beside the badge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, minWidth: 0 },
  body: { ...typography.body, color: colors.textSecondary },
  infoRow: { gap: spacing.md, alignItems: 'center', paddingVertical: spacing.xs },
  infoLabel: { ...typography.label, color: colors.textMuted },
});
