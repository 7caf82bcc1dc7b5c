import { useEffect, useRef } from 'react';
import { Animated, Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

// The browser has no native animation driver; the same timings run on the JS driver there.
export const useNativeDriver = Platform.OS !== 'web';

/**
 * In the browser, entrances and pulses run as CSS animations: Animated's JS driver there re-renders
 * every animating element through React on every frame, which a list of 50 cards cannot afford.
 */
export const cssAnimations = Platform.OS === 'web';

export interface EnteringOptions {
  /** Wait after mount before the spring starts. */
  delayMs?: number;
  /** The spring's damping; the platform default when left out. */
  damping?: number;
  /** How far the element slides into place, in points: positive comes up from below. */
  distance: number;
  /** False shows the element in place at once (read at mount). */
  play?: boolean;
}

/** Style for `Animated.View` (or a plain view): fades and slides the element into place once per mount. */
export type EnteringStyle = Animated.WithAnimatedValue<StyleProp<ViewStyle>>;

/**
 * A one-spring entrance that plays once per mount: `progress` runs from 0 to 1,
 * `translateY` slides from `distance` to 0, and `style` fades and slides with them.
 */
export function useSpringEntering({ delayMs = 0, damping, distance, play = true }: EnteringOptions) {
  const progress = useRef(new Animated.Value(play ? 0 : 1)).current;
  const playing = useRef(play).current;
  useEffect(() => {
    if (!playing) return undefined;
    const spring = Animated.spring(progress, {
      toValue: 1,
      delay: delayMs,
      useNativeDriver,
      ...(damping === undefined ? {} : { damping }),
    });
    spring.start();
    return () => spring.stop();
  }, [progress, delayMs, damping, playing]);

  return useRef(
    (() => {
      const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [distance, 0] });
      const style: EnteringStyle = { opacity: progress, transform: [{ translateY }] };
      return { progress, translateY, style };
    })(),
  ).current;
}

interface SpringShape {
  stiffness: number;
  damping: number;
}

// Animated.spring's own defaults: tension 40 / friction 7 in the origami units it converts,
// or stiffness 100 (mass 1) once a damping is given.
function springShape(damping?: number): SpringShape {
  if (damping === undefined) return { stiffness: (40 - 30) * 3.62 + 194, damping: (7 - 8) * 3 + 25 };
  return { stiffness: 100, damping };
}

/** Position and speed of a spring released at 0 towards 1 (mass 1, at rest), `t` in seconds. */
function springAt({ stiffness, damping }: SpringShape, t: number): { position: number; velocity: number } {
  const omega0 = Math.sqrt(stiffness);
  const zeta = damping / (2 * omega0);
  if (zeta < 1) {
    const omega1 = omega0 * Math.sqrt(1 - zeta * zeta);
    const envelope = Math.exp(-zeta * omega0 * t);
    const sin = Math.sin(omega1 * t);
    const cos = Math.cos(omega1 * t);
    return {
      position: 1 - envelope * ((zeta * omega0 * sin) / omega1 + cos),
      velocity: envelope * ((omega0 * omega0 * sin) / omega1),
    };
  }
  const envelope = Math.exp(-omega0 * t);
  return { position: 1 - envelope * (1 + omega0 * t), velocity: envelope * omega0 * omega0 * t };
}

const FRAME_S = 1 / 60;
const REST = 0.001;
const CURVE_POINTS = 32;

export interface SpringTiming {
  /** Until the spring comes to rest, by the thresholds Animated uses, counted in 60 Hz frames. */
  durationMs: number;
  /** The spring's own curve as a CSS `linear()` easing, overshoot included. */
  easing: string;
}

/** The spring Animated would run for `damping`, as a CSS duration and easing. */
export function springTiming(damping?: number): SpringTiming {
  const shape = springShape(damping);
  let frames = 1;
  for (; frames < 600; frames += 1) {
    const { position, velocity } = springAt(shape, frames * FRAME_S);
    if (Math.abs(1 - position) <= REST && Math.abs(velocity) <= REST) break;
  }
  const seconds = frames * FRAME_S;
  const points: string[] = [];
  for (let i = 0; i <= CURVE_POINTS; i += 1) {
    const position = i === CURVE_POINTS ? 1 : springAt(shape, (seconds * i) / CURVE_POINTS).position;
    points.push(String(Math.round(position * 1000) / 1000));
  }
  return { durationMs: Math.round(seconds * 1000), easing: `linear(${points.join(', ')})` };
}

/** The CSS animation props react-native-web turns into real CSS; React Native's own types lack them. */
export interface CssAnimationStyle {
  animationKeyframes?: Record<string, ViewStyle>[];
  animationDuration?: string;
  animationDelay?: string;
  animationTimingFunction?: string;
  animationFillMode?: 'none' | 'forwards' | 'backwards' | 'both';
  animationIterationCount?: number | 'infinite';
  animationDirection?: 'normal' | 'reverse' | 'alternate' | 'alternate-reverse';
}

export function cssAnimationStyle(style: CssAnimationStyle): ViewStyle {
  return style as ViewStyle;
}

const enteringClasses = new Map<string, ViewStyle>();

// Only the start is a keyframe: the animation ends on the element's own opacity and transform,
// so a style that changes later (a pressed card's dimming) is not held down by the animation.
function enteringClass(distance: number, damping?: number): ViewStyle {
  const key = `${distance}/${damping ?? ''}`;
  let style = enteringClasses.get(key);
  if (!style) {
    const { durationMs, easing } = springTiming(damping);
    style = StyleSheet.create({
      entering: cssAnimationStyle({
        animationKeyframes: [{ from: { opacity: 0, transform: [{ translateY: distance }] } }],
        animationDuration: `${durationMs}ms`,
        animationTimingFunction: easing,
        animationFillMode: 'backwards',
      }),
    }).entering;
    enteringClasses.set(key, style);
  }
  return style;
}

/** The same entrance as a CSS animation: the browser runs it, React renders the element once. */
export function useCssEntering({ delayMs = 0, damping, distance, play = true }: EnteringOptions): {
  style: EnteringStyle;
} {
  // Fixed at mount like the spring: a later change of options does not replay the entrance.
  return useRef({
    style: play
      ? (StyleSheet.compose(
          enteringClass(distance, damping),
          cssAnimationStyle({ animationDelay: `${Math.max(0, delayMs)}ms` }),
        ) as EnteringStyle)
      : null,
  }).current;
}

/** A one-time entrance for a section or panel: `style` goes on an `Animated.View`. */
export const useEntering: (options: EnteringOptions) => { style: EnteringStyle } = cssAnimations
  ? useCssEntering
  : useSpringEntering;
