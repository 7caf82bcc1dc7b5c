/*
 * Draws a circular progress ring with two lines of text in its middle. A pure function turns size,
 * stroke width and progress into radius, circumference and dash offset, and the memoised component
 * feeds these to two concentric circles: a full track and, painted over it, the arc. The text lies
 * in a layer above the drawing that lets touches through.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { homeColors } from '@/ui/theme';

export interface PrayerProgressRingProps {
  /**
   * Share of the ring to fill, from 0 to 1; anything beyond is clamped when the geometry is worked
   * out.
   */
  progress: number;
  value: string;
  caption: string;
  size?: number;
  strokeWidth?: number;
}

export function ringGeometry(size: number, strokeWidth: number, progress: number) {
  // A stroke straddles its path, so half its width is taken off on each side to keep it inside the
  // box: (108 - 9) / 2 = 49.5.
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  // The finite check is needed because Math.min and Math.max pass NaN through; it also turns
  // Infinity into 0, not 1.
  const clamped = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  // The offset is the length left undrawn: at progress 0.25 and the default size, about 311.02 *
  // 0.75 = 233.26.
  return { radius, circumference, dashOffset: circumference * (1 - clamped) };
}

export const PrayerProgressRing = memo(function PrayerProgressRing({
  progress,
  value,
  caption,
  size = 108,
  strokeWidth = 9,
}: PrayerProgressRingProps) {
  const { radius, circumference, dashOffset } = ringGeometry(size, strokeWidth, progress);
  const centre = size / 2;
  return (
    <View style={{ width: size, height: size }} testID="prayer-progress-ring">
      {/* Turned by -90 degrees so the arc starts at 12 o'clock and runs clockwise. */}
      <Svg width={size} height={size} style={styles.turned} aria-hidden>
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={homeColors.ringTrack}
          strokeWidth={strokeWidth}
          fill="none"
        />
        <Circle
          testID="prayer-progress-arc"
          cx={centre}
          cy={centre}
          r={radius}
          stroke={homeColors.accent}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={dashOffset}
          fill="none"
        />
      </Svg>
      <View style={styles.centre} pointerEvents="none">
        <Text
          style={styles.value}
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.7}
          testID="countdown-value"
        >
          {value}
        </Text>
        <Text style={styles.caption} numberOfLines={1}>
          {caption}
        </Text>
      </View>
    </View>
  );
});

/**
 * Tabular digits share one width, so a changing value does not jitter, and ltr keeps its parts in
 * order inside a right-to-left layout.
 */
const styles = StyleSheet.create({
  turned: { transform: [{ rotate: '-90deg' }] },
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  value: {
    color: homeColors.accent,
    fontSize: 20,
    fontWeight: '800',
    fontVariant: ['tabular-nums'],
    writingDirection: 'ltr',
  },
  caption: { color: homeColors.muted, fontSize: 11, fontWeight: '600', marginTop: 2 },
});
