// Three icons the outline font has no glyph for, drawn in its style on a 24-unit canvas. Kept as plain
// shapes so each platform draws them with what it has at hand (the web needs no svg library for them).
export const DRAWN_ICON_NAMES = ['masjid', 'congregation', 'qibla-dial'] as const;

export type DrawnIconName = (typeof DRAWN_ICON_NAMES)[number];

export type DrawnShape =
  | { kind: 'path'; d: string; strokeWidth: number; cap?: 'round'; join?: 'round' }
  | { kind: 'circle'; cx: number; cy: number; r: number; strokeWidth: number };

export const DRAWN_GLYPHS: Record<DrawnIconName, readonly DrawnShape[]> = {
  masjid: [
    { kind: 'path', d: 'M4 20 L20 20', strokeWidth: 1.8, cap: 'round' },
    {
      kind: 'path',
      d: 'M7 20 L7 12 L12 7 L17 12 L17 20 M10 20 L10 15 L14 15 L14 20',
      strokeWidth: 1.8,
      join: 'round',
    },
    { kind: 'path', d: 'M9 9.7 C9.7 8.3 10.7 7.4 12 7 C13.3 7.4 14.3 8.3 15 9.7', strokeWidth: 1.4 },
  ],
  congregation: [
    { kind: 'circle', cx: 8, cy: 10, r: 2.2, strokeWidth: 1.8 },
    { kind: 'circle', cx: 16, cy: 10, r: 2.2, strokeWidth: 1.8 },
    {
      kind: 'path',
      d: 'M5.5 18 C5.9 15.9 7.3 14.8 9.5 14.8 L14.5 14.8 C16.7 14.8 18.1 15.9 18.5 18',
      strokeWidth: 1.8,
      cap: 'round',
    },
  ],
  'qibla-dial': [
    { kind: 'circle', cx: 12, cy: 12, r: 8, strokeWidth: 1.8 },
    { kind: 'path', d: 'M12 7 L15 15 L12.4 13.8 L9 17 L10.2 12.6 L7 11 Z', strokeWidth: 1.4, join: 'round' },
  ],
};

export interface DrawnIconProps {
  name: DrawnIconName;
  size: number;
  color: string;
  testID: string;
}
