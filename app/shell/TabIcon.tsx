import { StyleSheet, View } from 'react-native';

import { AppIcon, type AppIconName } from '@/ui/AppIcon';
import { colors, radius } from '@/ui/theme';

// A Map, so only the tab routes themselves have an icon of their own.
const TAB_ICONS: ReadonlyMap<string, AppIconName> = new Map([
  ['Home', 'home'],
  ['MasjidFinder', 'masjid-finder'],
  ['SmartJamaat', 'smart-jamaat'],
  ['QiblaCompass', 'qibla'],
]);

export function tabIconName(routeName: string): AppIconName {
  return TAB_ICONS.get(routeName) ?? 'menu';
}

export interface TabIconProps {
  routeName: string;
  active: boolean;
}

export function TabIcon({ routeName, active }: TabIconProps) {
  return (
    <View style={[styles.pill, active && styles.pillActive]}>
      <AppIcon name={tabIconName(routeName)} size={22} color={active ? colors.primary : colors.textMuted} />
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { width: 36, height: 28, borderRadius: radius.full, alignItems: 'center', justifyContent: 'center' },
  pillActive: { backgroundColor: colors.primarySoft },
});
