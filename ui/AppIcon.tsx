import type { ColorValue } from 'react-native';

import type { AppIconName } from './icons/glyphs';
import { Icon } from './icons/Icon';

export type { AppIconName } from './icons/glyphs';

export interface AppIconProps {
  name: AppIconName;
  size?: number;
  color?: ColorValue;
}

/** The kit's icon: `Icon` held to the outline font's names. */
export function AppIcon({ name, size = 20, color }: AppIconProps) {
  return <Icon name={name} size={size} color={color} />;
}
