import { memo } from 'react';

import { AppIcon, type AppIconName } from '@/ui/AppIcon';

import type { HomeIconName } from './homeModel';

const PASSED_THROUGH = new Set<HomeIconName>([
  'location',
  'calendar',
  'clock',
  'schedule',
  'book',
  'goals',
  'beads',
  'sun',
  'sunrise',
  'cloud',
  'sunset',
  'moon',
]);

export function homeIconGlyph(name: HomeIconName | string): AppIconName {
  if (PASSED_THROUGH.has(name as HomeIconName)) return name as AppIconName;
  if (name === 'jamaat') return 'people';
  return 'chevron-right';
}

export interface HomeIconProps {
  name: HomeIconName;
  color?: string;
  size?: number;
}

export const HomeIcon = memo(function HomeIcon({ name, color = '#ffffff', size = 20 }: HomeIconProps) {
  return <AppIcon name={homeIconGlyph(name)} color={color} size={size} />;
});
