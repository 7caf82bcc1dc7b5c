import { DRAWN_GLYPHS, type DrawnIconProps } from './drawnGlyphs';

// The page's own svg element: the svg library would put some 34 kB into the first chunk for three icons.
export function DrawnIcon({ name, size, color, testID }: DrawnIconProps) {
  // The 24-unit canvas scales as a whole, strokes included.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden focusable="false" data-testid={testID}>
      {DRAWN_GLYPHS[name].map((shape, i) =>
        shape.kind === 'circle' ? (
          <circle
            key={i}
            cx={shape.cx}
            cy={shape.cy}
            r={shape.r}
            stroke={color}
            strokeWidth={shape.strokeWidth}
            fill="none"
          />
        ) : (
          <path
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
    </svg>
  );
}
