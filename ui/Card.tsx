import { useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { cssAnimations, useCssEntering, useSpringEntering } from './animation';
import { cardSurface } from './cardSurface';
import { colors, elevation, radius, spacing, typography } from './theme';

export type CardVariant = 'default' | 'elevated' | 'outlined' | 'muted';

export const CARD_STAGGER_MS = 60;
// Past this many cards the stagger stops growing, so the last card of a long list is not blank for seconds.
export const CARD_STAGGER_MAX_STEPS = 8;
const CARD_SLIDE_DISTANCE = 12;
const PRESSED_OPACITY = 0.92;

/** Cards of a list arrive one after another, 60 ms apart, and none waits longer than the eighth. */
export function cardEnteringDelay(index = 0): number {
  return Math.min(Math.max(0, index), CARD_STAGGER_MAX_STEPS) * CARD_STAGGER_MS;
}

export interface CardProps {
  children?: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  index?: number;
  variant?: CardVariant;
  testID?: string;
  accessibilityLabel?: string;
}

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

// The entrance plays once per mount; a later index change does not replay it.
function useMountDelay(index: number): number {
  return useRef(cardEnteringDelay(index)).current;
}

/** The phone's card: an Animated spring drives the fade and slide. */
function SpringCard({
  children,
  onPress,
  style,
  index = 0,
  variant = 'default',
  testID,
  accessibilityLabel,
}: CardProps) {
  const delay = useMountDelay(index);
  const { progress, translateY } = useSpringEntering({ delayMs: delay, distance: CARD_SLIDE_DISTANCE });
  const [pressed, setPressed] = useState(false);

  const fadeIn = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' });
  const animated = {
    opacity: pressed ? Animated.multiply(fadeIn, PRESSED_OPACITY) : fadeIn,
    transform: [{ translateY }],
  };
  // One element carries the box, the caller's style and the entrance, so a caller's flex or width applies as given.
  const box = [styles.card, variantStyles[variant], style, animated];

  if (!onPress) {
    return (
      <Animated.View testID={testID} style={box}>
        {children}
      </Animated.View>
    );
  }
  return (
    <AnimatedPressable
      testID={testID}
      onPress={onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={box}
    >
      {children}
    </AnimatedPressable>
  );
}

/** The browser's card: the same entrance as a CSS animation, so React renders it once, not every frame. */
function CssCard({
  children,
  onPress,
  style,
  index = 0,
  variant = 'default',
  testID,
  accessibilityLabel,
}: CardProps) {
  const delay = useMountDelay(index);
  const entering = useCssEntering({ delayMs: delay, distance: CARD_SLIDE_DISTANCE })
    .style as StyleProp<ViewStyle>;
  const [pressed, setPressed] = useState(false);
  const box = [styles.card, variantStyles[variant], style, entering, pressed && styles.pressed];

  if (!onPress) {
    return (
      <View testID={testID} style={box}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={box}
    >
      {children}
    </Pressable>
  );
}

export const Card: (props: CardProps) => ReactNode = cssAnimations ? CssCard : SpringCard;

export interface BadgeProps {
  label: string;
  color?: string;
  textColor?: string;
}

export function Badge({ label, color = colors.primary, textColor = colors.textInverse }: BadgeProps) {
  return (
    <View style={[styles.badge, { backgroundColor: color }]}>
      <Text style={[styles.badgeLabel, { color: textColor }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: cardSurface,
  pressed: { opacity: PRESSED_OPACITY },
  // A long badge wraps its words inside its row rather than running off the card.
  badge: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    borderRadius: radius.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: 4,
  },
  badgeLabel: { ...typography.caption, fontWeight: '700', textTransform: 'uppercase' },
});

const variantStyles = StyleSheet.create({
  default: elevation.sm,
  elevated: { backgroundColor: colors.surfaceElevated, ...elevation.md },
  outlined: elevation.none,
  muted: { backgroundColor: colors.surfaceMuted, ...elevation.none },
});
