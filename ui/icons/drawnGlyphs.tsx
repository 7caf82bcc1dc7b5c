/*
 * Draws a named icon as stroked SVG shapes in one colour given by the caller. The name list is the
 * source of the name type, and the component's switch picks the shapes for a name. It returns bare
 * shapes in a fragment, so the caller has to supply the surrounding Svg element and its 24-unit
 * view box.
 */
import { Circle, Path } from 'react-native-svg';

// Three icons the outline font has no glyph for, drawn in its style on a 24-unit canvas.
export const DRAWN_ICON_NAMES = ['masjid', 'congregation', 'qibla-dial'] as const;

/**
 * Derived from the list, so a name added there widens this type and the switch below then needs a
 * case for it.
 */
export type DrawnIconName = (typeof DRAWN_ICON_NAMES)[number];

export function DrawnGlyph({ name, color }: { name: DrawnIconName; color: string }) {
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
    case 'congregation':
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
    // The circle spans 4 to 20 on both axes (12 minus and plus 8), and half its 1.8 stroke reaches
    // 0.9 further, so it stays inside the canvas.
    case 'qibla-dial':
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
