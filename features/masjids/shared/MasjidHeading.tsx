import { StyleSheet, Text, View } from 'react-native';

import type { Masjid } from '@/core/api/types';
import { Badge } from '@/ui/Card';
import { useDirection, type Direction } from '@/ui/direction';
import { colors, spacing, typography } from '@/ui/theme';

import { ZorvIcon, ZorvIconBadge } from '../icons/ZorvIcon';

export interface MasjidHeadingProps {
  masjid: Pick<Masjid, 'name' | 'address'>;
  /** The verified badge's text, or nothing for an unverified masjid. */
  badge?: string | null;
  /** Lines the name may take before it is cut; all of them when left out. */
  nameLines?: number;
  nameTestID?: string;
  /** The name is the heading of what it stands on (the sheet), not a line in a list. */
  asHeader?: boolean;
}

/** The masjid's icon, name and address: the head of the finder's card and of the map sheet. */
export function MasjidHeading(props: MasjidHeadingProps) {
  return <MasjidHeadingIn {...props} dir={useDirection()} />;
}

/** The heading in a direction the caller already holds: a list's cards read it once for all of them. */
export function MasjidHeadingIn({
  masjid,
  badge,
  nameLines,
  nameTestID,
  asHeader = false,
  dir,
}: MasjidHeadingProps & { dir: Direction }) {
  return (
    <View style={[dir.row, styles.header]}>
      <ZorvIconBadge icon="masjid" />
      <View style={styles.headerText}>
        <View style={[dir.row, styles.nameRow]}>
          <Text
            style={[styles.name, dir.align]}
            numberOfLines={nameLines}
            accessibilityRole={asHeader ? 'header' : undefined}
            aria-level={asHeader ? 2 : undefined}
            testID={nameTestID}
          >
            {masjid.name}
          </Text>
          {badge ? <Badge label={badge} color={colors.success} /> : null}
        </View>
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
  );
}

const styles = StyleSheet.create({
  // On a narrow card (large text) the words go under the icon rather than into a column too narrow
  // for a badge's one word.
  header: { gap: spacing.md, alignItems: 'flex-start', flexWrap: 'wrap' },
  headerText: { flexGrow: 1, flexShrink: 1, flexBasis: 120, minWidth: 0, gap: spacing.xs },
  nameRow: { alignItems: 'center', gap: spacing.sm, flexWrap: 'wrap' },
  name: { ...typography.subheading, color: colors.textPrimary, flexShrink: 1 },
  addressRow: { alignItems: 'center', gap: spacing.xs },
  address: { ...typography.bodySmall, color: colors.textMuted, flexShrink: 1 },
});
