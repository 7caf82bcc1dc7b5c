import { useEffect, useRef } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useNativeDriver } from './animation';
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

export function Skeleton({ width = '100%', height = 16, borderRadius = radius.sm, style }: SkeletonProps) {
  const opacity = useRef(new Animated.Value(SKELETON_MIN_OPACITY)).current;

  useEffect(() => {
    const leg = (toValue: number) =>
      Animated.timing(opacity, { toValue, duration: SKELETON_PULSE_MS, useNativeDriver });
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
  card: cardSurface,
  spaced: { marginTop: spacing.md },
});
