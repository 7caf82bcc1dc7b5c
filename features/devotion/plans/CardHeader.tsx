/*
 * Draws a card's heading as a tinted icon beside its title, with row order and text style taken
 * from useDirection.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon, type AppIconName } from '@/ui/AppIcon';
import { useDirection } from '@/ui/direction';
import { colors, radius, spacing, typography } from '@/ui/theme';

export interface CardHeaderProps {
  icon: AppIconName;
  title: string;
}

export function CardHeader({ icon, title }: CardHeaderProps) {
  const dir = useDirection();
  return (
    <View style={[styles.cardHeader, dir.row]}>
      <View style={styles.iconShell}>
        <AppIcon name={icon} color={colors.primary} size={20} />
      </View>
      <Text style={[styles.cardTitle, dir.text]} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
    </View>
  );
}

/**
 * The shell has a fixed 36 by 36 size around the 20-size icon, and flex: 1 gives the title the
 * remaining width, so a long title wraps there.
 */
const styles = StyleSheet.create({
  cardHeader: { alignItems: 'center', gap: spacing.sm },
  iconShell: {
    width: 36,
    height: 36,
    borderRadius: radius.sm,
    backgroundColor: colors.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardTitle: { ...typography.sectionTitle, color: colors.textPrimary, flex: 1 },
});
