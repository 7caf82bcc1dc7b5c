import type { ColorValue } from 'react-native';

import { DRAWN_ICON_NAMES, type DrawnIconName } from './drawnGlyphs';
import { DrawnIcon } from './DrawnIcon';
import { APP_ICON_GLYPHS, type AppIconName } from './glyphs';
import { Ionicons } from './Ionicons';

export type { DrawnIconName } from './drawnGlyphs';

/** Every icon the app draws: a glyph of the outline font or one of the drawn icons. */
export type IconName = AppIconName | DrawnIconName;

export interface IconProps {
  name: IconName;
  size?: number;
  color?: ColorValue;
  testID?: string;
}

const DRAWN: ReadonlySet<IconName> = new Set(DRAWN_ICON_NAMES);

export const isDrawnIcon = (name: IconName): name is DrawnIconName => DRAWN.has(name);

/** The one icon component: the name's type decides what can be drawn, so no name falls through. */
export function Icon({ name, size = 20, color, testID = `icon-${name}` }: IconProps) {
  if (isDrawnIcon(name)) {
    return (
      <DrawnIcon
        name={name}
        size={size}
        color={color === undefined ? 'currentColor' : String(color)}
        testID={testID}
      />
    );
  }
  return (
    <Ionicons
      name={APP_ICON_GLYPHS[name]}
      size={size}
      color={color as string | undefined}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      testID={testID}
    />
  );
}
