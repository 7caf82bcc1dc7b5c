/*
 * Draws pulsing placeholder blocks for content that is still loading. One of two implementations
 * is picked when the module loads: one pulses by a CSS animation, the other by an Animated loop
 * that starts on mount and stops on unmount. Both take their speed and lowest opacity from the
 * same constants and use the same default size, so they look alike. `CardSkeleton` stacks three
 * such blocks on a card surface.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { cssAnimationStyle, cssAnimations, useNativeDriver } from './animation';
import { cardSurface } from './cardSurface';
import { colors, radius, spacing } from './theme';

export const SKELETON_PULSE_MS = 900;
const SKELETON_MIN_OPACITY = 0.4;

export interface SkeletonProps {
  width?: DimensionValue;
  height?: number;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
}

/** The phone's pulse: an Animated loop between the dim and the full opacity. */
function SpringSkeleton({ width = '100%', height = 16, borderRadius = radius.sm, style }: SkeletonProps) {
  // The ref keeps the first value across renders; a new one each time would restart the effect and
  // with it the pulse.
  const opacity = useRef(new Animated.Value(SKELETON_MIN_OPACITY)).current;

  useEffect(() => {
    const leg = (toValue: number) =>
      Animated.timing(opacity, { toValue, duration: SKELETON_PULSE_MS, useNativeDriver });
    // One round is 900 ms up to 1 and 900 ms down to 0.4; ending where it began, it repeats
    // without a jump.
    const pulse = Animated.loop(Animated.sequence([leg(1), leg(SKELETON_MIN_OPACITY)]));
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);

  return (
    <Animated.View
      testID="skeleton"
      style={[styles.block, { width, height, borderRadius, opacity }, style]}
    />
  );
}

/** The browser's pulse: the same legs as a CSS animation, with no per-frame JS. */
function CssSkeleton({ width = '100%', height = 16, borderRadius = radius.sm, style }: SkeletonProps) {
  // The caller's style comes last, so a height in it beats the height prop.
  return (
    <View testID="skeleton" style={[styles.block, styles.pulse, { width, height, borderRadius }, style]} />
  );
}

/**
 * Chosen once rather than inside a component, so the hooks of a mounted skeleton cannot change
 * between renders.
 */
export const Skeleton: (props: SkeletonProps) => ReactNode = cssAnimations ? CssSkeleton : SpringSkeleton;

export function CardSkeleton() {
  return (
    <View style={styles.card} testID="card-skeleton">
      <Skeleton height={20} width="60%" />
      <Skeleton height={14} width="40%" style={styles.spaced} />
      <Skeleton height={48} width="100%" style={styles.spaced} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.skeleton },
  // Animated.timing's default easing is ease-in-out; one leg each way, like the loop above.
  pulse: cssAnimationStyle({
    animationKeyframes: [{ from: { opacity: SKELETON_MIN_OPACITY }, to: { opacity: 1 } }],
    animationDuration: `${SKELETON_PULSE_MS}ms`,
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
    animationDirection: 'alternate',
  }),
  card: cardSurface,
  spaced: { marginTop: spacing.md },
});
