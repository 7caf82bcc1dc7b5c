import { StyleSheet, Text, View } from 'react-native';

import { useDirection, type Direction } from '@/ui/direction';
import { borderWidths, colors, radius, spacing, typography } from '@/ui/theme';

import { ZorvIcon, type ZorvIconName } from '../icons/ZorvIcon';

export interface MasjidPillProps {
  icon: ZorvIconName;
  text: string;
  /** The text's colour, and the icon's unless it has its own. */
  color?: string;
  iconColor?: string;
  /** Drawn with a border: on a sheet or a card that has no border of its own. */
  outlined?: boolean;
  testID?: string;
}

/** One fact about a masjid (a distance, a time, its trust) as the card, the map sheet and the page show it. */
export function MasjidPill(props: MasjidPillProps) {
  return <MasjidPillIn {...props} dir={useDirection()} />;
}

/** The pill in a direction the caller already holds: a list's cards read it once for all of them. */
export function MasjidPillIn({
  icon,
  text,
  color = colors.textSecondary,
  iconColor = color,
  outlined = false,
  testID,
  dir,
}: MasjidPillProps & { dir: Direction }) {
  return (
    <View style={[dir.row, styles.pill, outlined && styles.outlined]} testID={testID}>
      <ZorvIcon name={icon} size={14} color={iconColor} />
      {/* Distances and times read left to right in every language; the words around them do not. */}
      <Text style={[styles.text, { color }, dir.text]}>{dir.runs(text)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: radius.full,
    backgroundColor: colors.surfaceMuted,
    maxWidth: '100%',
  },
  outlined: { borderWidth: borderWidths.thin, borderColor: colors.border },
  text: { ...typography.caption, fontWeight: '600', flexShrink: 1 },
});
