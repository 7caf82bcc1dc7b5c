/*
 * Springs one Animated value from 0 to 1 and derives both the opacity and the offset from it, so
 * the two cannot drift apart.
 */
import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

/** Fade in while moving down into place, as one spring that starts `delayMs` after mount. */
export function useEntrance(options: { delayMs?: number; damping?: number } = {}) {
  const { delayMs = 0, damping } = options;
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const spring = Animated.spring(value, {
      toValue: 1,
      useNativeDriver: false,
      ...(damping === undefined ? {} : { damping }),
    });
    const animation = delayMs > 0 ? Animated.sequence([Animated.delay(delayMs), spring]) : spring;
    animation.start();
    // Cancels a pending delay too. Nothing sets the value back to 0, so a changed option continues
    // from the point reached.
    return () => animation.stop();
  }, [value, delayMs, damping]);
  return useRef({
    opacity: value,
    transform: [{ translateY: value.interpolate({ inputRange: [0, 1], outputRange: [-16, 0] }) }],
  }).current;
}
