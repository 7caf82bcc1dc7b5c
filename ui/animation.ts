import { useEffect, useRef } from 'react';
import { Animated, Platform } from 'react-native';

// The browser has no native animation driver; the same timings run on the JS driver there.
export const useNativeDriver = Platform.OS !== 'web';

export interface EnteringOptions {
  /** Wait after mount before the spring starts. */
  delayMs?: number;
  /** The spring's damping; the platform default when left out. */
  damping?: number;
  /** How far the element slides into place, in points: positive comes up from below. */
  distance: number;
}

/**
 * A one-spring entrance that plays once per mount: `progress` runs from 0 to 1,
 * `translateY` slides from `distance` to 0, and `style` fades and slides with them.
 */
export function useEntering({ delayMs = 0, damping, distance }: EnteringOptions) {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const spring = Animated.spring(progress, {
      toValue: 1,
      delay: delayMs,
      useNativeDriver,
      ...(damping === undefined ? {} : { damping }),
    });
    spring.start();
    return () => spring.stop();
  }, [progress, delayMs, damping]);

  return useRef(
    (() => {
      const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [distance, 0] });
      return { progress, translateY, style: { opacity: progress, transform: [{ translateY }] } };
    })(),
  ).current;
}
