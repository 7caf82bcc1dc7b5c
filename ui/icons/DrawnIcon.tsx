/*
 * Draws a named icon as SVG on phones by turning each shape of its glyph into a circle or a path,
 * all in one colour.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { DRAWN_GLYPHS, type DrawnIconProps } from './drawnGlyphs';

/**
 * Index keys are enough because a glyph's shape list is constant. `fill="none"` keeps closed
 * shapes as outlines.
 */
export function DrawnIcon({ name, size, color, testID }: DrawnIconProps) {
  // The 24-unit canvas scales as a whole, strokes included.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden testID={testID}>
      {DRAWN_GLYPHS[name].map((shape, i) =>
        shape.kind === 'circle' ? (
          <Circle
            key={i}
            cx={shape.cx}
            cy={shape.cy}
            r={shape.r}
            stroke={color}
            strokeWidth={shape.strokeWidth}
            fill="none"
          />
        ) : (
          <Path
            key={i}
            d={shape.d}
            stroke={color}
            strokeWidth={shape.strokeWidth}
            strokeLinecap={shape.cap}
            strokeLinejoin={shape.join}
            fill="none"
          />
        ),
      )}
    </Svg>
  );
}
