/*
 * Draws the hero's backdrop as a single SVG that takes no props. Later shapes paint over earlier
 * ones, so the order gradient, stars, moon, skyline is also the order of depth. Positions are in
 * the viewBox's 400 by 240 units, not in screen pixels.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { homeColors } from '@/ui/theme';

// The hero's picture (home-hero-bg): a night sky over a masjid skyline, drawn rather
// than shipped as a bitmap so it stays sharp at every width.
const STARS: [number, number, number][] = [
  [30, 30, 1.2],
  [75, 58, 0.9],
  [120, 22, 1.4],
  [168, 48, 0.8],
  [212, 18, 1.1],
  [256, 62, 0.9],
  [300, 28, 1.3],
  [344, 52, 0.8],
  [372, 20, 1],
  [92, 96, 0.7],
  [236, 100, 0.7],
];

/**
 * 'slice' scales the drawing until it covers the area and crops the rest evenly: an area of 400 by
 * 300 needs a scale of 1.25, which makes the drawing 500 wide and cuts 50 from each side. Each
 * star is x, y and radius; x and y form its key, so no two stars may share a position.
 */
export const HeroBackground = memo(function HeroBackground() {
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      viewBox="0 0 400 240"
      preserveAspectRatio="xMidYMid slice"
      testID="home-hero-bg"
    >
      <Defs>
        <LinearGradient id="heroSky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={homeColors.heroDeep} />
          <Stop offset="0.6" stopColor={homeColors.accent} />
          <Stop offset="1" stopColor={homeColors.heroLight} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="400" height="240" fill="url(#heroSky)" />
      {STARS.map(([x, y, r]) => (
        <Circle key={`${x}-${y}`} cx={x} cy={y} r={r} fill={homeColors.white} opacity={0.75} />
      ))}
      <Path d="M318 44 a20 20 0 1 0 14 34 a16 16 0 1 1 -14 -34 z" fill={homeColors.moon} opacity={0.9} />
      <Path
        fill={homeColors.heroDeep}
        opacity={0.85}
        d="M0 240 V196 H36 V150 l6 -14 l6 14 V196 H92 V178 a46 46 0 0 1 92 0 V196 H216 V160 l6 -14 l6 14 V196 H262 V186 a30 30 0 0 1 60 0 V196 H352 V158 l6 -14 l6 14 V196 H400 V240 Z"
      />
    </Svg>
  );
});
