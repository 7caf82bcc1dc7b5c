/*
 * Picks the icon for a tab route and draws it in a pill that is tinted while the tab is active.
 * The lookup is exported on its own, so the mapping can be checked without rendering.
 */
import { StyleSheet, View } from 'react-native';

import type { TabRouteName } from '@/core/navigation/types';
import { AppIcon, type AppIconName } from '@/ui/AppIcon';
import { colors, radius } from '@/ui/theme';

// Keyed by the shell's own routes, so a new tab does not compile until it has an icon.
const TAB_ICONS: Record<TabRouteName, AppIconName> = {
  Home: 'home',
  MasjidFinder: 'masjid-finder',
  SmartJamaat: 'smart-jamaat',
  QiblaCompass: 'qibla',
  More: 'menu',
};

export function tabIconName(routeName: TabRouteName): AppIconName {
  return TAB_ICONS[routeName];
}

export interface TabIconProps {
  routeName: TabRouteName;
  active: boolean;
}

export function TabIcon({ routeName, active }: TabIconProps) {
  return (
    <View style={[styles.pill, active && styles.pillActive]}>
      <AppIcon name={tabIconName(routeName)} size={22} color={active ? colors.primary : colors.textMuted} />
    </View>
  );
}

/**
 * The pill keeps its size in both states, so a switch changes colors only. A 22-point icon leaves
 * 7 points at each side and 3 above and below.
 */
const styles = StyleSheet.create({
  pill: { width: 36, height: 28, borderRadius: radius.full, alignItems: 'center', justifyContent: 'center' },
  pillActive: { backgroundColor: colors.primarySoft },
});
