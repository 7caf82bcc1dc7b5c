import type { ColorValue } from 'react-native';

import { APP_ICON_GLYPHS, type AppIconName } from './icons/glyphs';
import { Ionicons } from './icons/Ionicons';

export type { AppIconName } from './icons/glyphs';

export interface AppIconProps {
  name: AppIconName;
  size?: number;
  color?: ColorValue;
}

export function AppIcon({ name, size = 20, color }: AppIconProps) {
  return (
    <Ionicons
      name={APP_ICON_GLYPHS[name]}
      size={size}
      color={color as string | undefined}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      testID={`icon-${name}`}
    />
  );
}
