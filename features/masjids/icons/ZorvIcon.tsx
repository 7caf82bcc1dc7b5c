import type { ColorValue } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { Icon, isDrawnIcon, type IconName } from '@/ui/icons/Icon';
import { colors } from '@/ui/theme';

// The masjid and Smart Jamaat screens' names; "chevron" is the forward chevron, which never mirrors.
const ZORV_ICONS = {
  location: 'location',
  pin: 'pin',
  calendar: 'calendar',
  clock: 'clock',
  route: 'route',
  phone: 'phone',
  globe: 'globe',
  verified: 'verified',
  list: 'list',
  map: 'map',
  refresh: 'refresh',
  warning: 'warning',
  walk: 'walk',
  drive: 'drive',
  compass: 'compass',
  chevron: 'chevron-right',
  masjid: 'masjid',
  jamaat: 'congregation',
  qibla: 'qibla-dial',
} as const satisfies Record<string, IconName>;

export type ZorvIconName = keyof typeof ZORV_ICONS;

export interface ZorvIconProps {
  name: ZorvIconName;
  color?: ColorValue;
  size?: number;
}

/** The icon the name stands for in the one icon set. */
export function zorvIconName(name: ZorvIconName): IconName {
  return ZORV_ICONS[name];
}

/** The icon of the masjid and Smart Jamaat screens. */
export function ZorvIcon({ name, color = colors.primaryPressed, size = 20 }: ZorvIconProps) {
  const icon = ZORV_ICONS[name];
  // The drawn icons keep the test ids they have always had.
  return (
    <Icon
      name={icon}
      color={color}
      size={size}
      testID={isDrawnIcon(icon) ? `zorv-icon-${name}` : undefined}
    />
  );
}

export interface ZorvIconBadgeProps {
  icon: ZorvIconName;
  color?: ColorValue;
  backgroundColor?: ColorValue;
  size?: number;
  badgeSize?: number;
}

/** A `ZorvIcon` centred on a rounded tile; the corner radius stays 14 at every tile size. */
export function ZorvIconBadge({
  icon,
  color = colors.primaryPressed,
  backgroundColor = colors.primarySoft,
  size = 18,
  badgeSize = 40,
}: ZorvIconBadgeProps) {
  return (
    <View
      style={[styles.tile, { width: badgeSize, height: badgeSize, backgroundColor }]}
      testID={`zorv-badge-${icon}`}
    >
      <ZorvIcon name={icon} color={color} size={size} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
});
