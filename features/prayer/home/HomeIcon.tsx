/*
 * Translates Home's own icon names into the shared icon set and draws them, in white at size 20
 * unless the caller passes something else. The record is typed over the whole name union, so a
 * name added to that union fails to compile until it gets a glyph here.
 */
import { memo } from 'react';

import { AppIcon, type AppIconName } from '@/ui/AppIcon';
import { colors } from '@/ui/theme';

import type { HomeIconName } from './homeModel';

// Home's names for the kit's icons; most are the kit's own.
const HOME_ICONS: Record<HomeIconName, AppIconName> = {
  location: 'location',
  calendar: 'calendar',
  clock: 'clock',
  schedule: 'schedule',
  book: 'book',
  goals: 'goals',
  beads: 'beads',
  sun: 'sun',
  sunrise: 'sunrise',
  cloud: 'cloud',
  sunset: 'sunset',
  moon: 'moon',
  jamaat: 'people',
  chevron: 'chevron-right',
};

export function homeIconGlyph(name: HomeIconName): AppIconName {
  return HOME_ICONS[name];
}

export interface HomeIconProps {
  name: HomeIconName;
  color?: string;
  size?: number;
}

export const HomeIcon = memo(function HomeIcon({ name, color = colors.white, size = 20 }: HomeIconProps) {
  return <AppIcon name={homeIconGlyph(name)} color={color} size={size} />;
});
