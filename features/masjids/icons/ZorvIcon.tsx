import type { ColorValue } from 'react-native';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppIcon, type AppIconName } from '@/ui/AppIcon';
import { colors } from '@/ui/theme';

// Names drawn by the icon font; anything not listed (the callers' "chevron" included) is the forward
// chevron, which never mirrors.
const FONT_NAMES = [
  'location',
  'pin',
  'calendar',
  'clock',
  'route',
  'phone',
  'globe',
  'verified',
  'list',
  'map',
  'refresh',
  'warning',
  'walk',
  'drive',
  'compass',
] as const satisfies readonly AppIconName[];

const FONT_NAME_SET: ReadonlySet<string> = new Set(FONT_NAMES);

type DrawnName = 'masjid' | 'jamaat' | 'qibla';

export interface ZorvIconProps {
  name: string;
  color?: ColorValue;
  size?: number;
}

/** The glyph the name stands for: a font glyph, one of the three drawn icons, or the chevron. */
export function resolveZorvIcon(
  name: string,
): { kind: 'font'; glyph: AppIconName } | { kind: 'drawn'; name: DrawnName } {
  if (name === 'masjid' || name === 'jamaat' || name === 'qibla') return { kind: 'drawn', name };
  if (FONT_NAME_SET.has(name)) return { kind: 'font', glyph: name as AppIconName };
  return { kind: 'font', glyph: 'chevron-right' };
}

function DrawnGlyph({ name, color }: { name: DrawnName; color: string }) {
  switch (name) {
    case 'masjid':
      return (
        <>
          <Path d="M4 20 L20 20" stroke={color} strokeWidth={1.8} strokeLinecap="round" fill="none" />
          <Path
            d="M7 20 L7 12 L12 7 L17 12 L17 20 M10 20 L10 15 L14 15 L14 20"
            stroke={color}
            strokeWidth={1.8}
            strokeLinejoin="round"
            fill="none"
          />
          <Path
            d="M9 9.7 C9.7 8.3 10.7 7.4 12 7 C13.3 7.4 14.3 8.3 15 9.7"
            stroke={color}
            strokeWidth={1.4}
            fill="none"
          />
        </>
      );
    case 'jamaat':
      return (
        <>
          <Circle cx={8} cy={10} r={2.2} stroke={color} strokeWidth={1.8} fill="none" />
          <Circle cx={16} cy={10} r={2.2} stroke={color} strokeWidth={1.8} fill="none" />
          <Path
            d="M5.5 18 C5.9 15.9 7.3 14.8 9.5 14.8 L14.5 14.8 C16.7 14.8 18.1 15.9 18.5 18"
            stroke={color}
            strokeWidth={1.8}
            strokeLinecap="round"
            fill="none"
          />
        </>
      );
    case 'qibla':
      return (
        <>
          <Circle cx={12} cy={12} r={8} stroke={color} strokeWidth={1.8} fill="none" />
          <Path
            d="M12 7 L15 15 L12.4 13.8 L9 17 L10.2 12.6 L7 11 Z"
            stroke={color}
            strokeWidth={1.4}
            strokeLinejoin="round"
            fill="none"
          />
        </>
      );
  }
}

/** The icon of the masjid and Smart Jamaat screens. */
export function ZorvIcon({ name, color = colors.primaryPressed, size = 20 }: ZorvIconProps) {
  const resolved = resolveZorvIcon(name);
  if (resolved.kind === 'font') return <AppIcon name={resolved.glyph} color={color} size={size} />;
  // The 24-unit canvas scales as a whole, strokes included.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      // aria-hidden stands for both platforms' hiding props, which the web's svg element does not know.
      aria-hidden
      testID={`zorv-icon-${resolved.name}`}
    >
      <DrawnGlyph name={resolved.name} color={String(color)} />
    </Svg>
  );
}

export interface ZorvIconBadgeProps {
  icon: string;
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
