import type { ColorValue } from 'react-native';
import Svg from 'react-native-svg';

import { DRAWN_ICON_NAMES, DrawnGlyph, type DrawnIconName } from './drawnGlyphs';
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
    // The 24-unit canvas scales as a whole, strokes included.
    return (
      <Svg
        width={size}
        height={size}
        viewBox="0 0 24 24"
        // aria-hidden stands for both platforms' hiding props, which the web's svg element does not know.
        aria-hidden
        testID={testID}
      >
        <DrawnGlyph name={name} color={color === undefined ? 'currentColor' : String(color)} />
      </Svg>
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
