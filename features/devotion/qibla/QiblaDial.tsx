/*
 * Draws a compass dial in SVG with a needle that swings to a target angle, plus a small icon.
 * QiblaDial hands its target to useNeedleAngle, which animates one Animated.Value; that value is
 * interpolated into the rotation of the needle layer. The face, the needle and the letters are
 * stacked siblings, so the letters stay upright while the needle turns. The caller decides both
 * the target and whether it counts as aligned.
 */
import { memo, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Line, Path, Polygon } from 'react-native-svg';

import { qiblaColors } from '@/ui/theme';

import { needleStep } from './qiblaMath';

export const QIBLA_ACCENT = qiblaColors.accent;
export const QIBLA_ALIGNED = qiblaColors.aligned;
/**
 * The radii, needle size and letter insets below are plain numbers laid out for 284, so changing
 * this alone moves the centre without scaling them.
 */
const DIAL = 284;
const CENTRE = DIAL / 2;
const NEEDLE_MS = 260;
const TICK_COLOR = qiblaColors.tick;
const TICK_STRONG = qiblaColors.tickStrong;

/**
 * Subtracting 90 puts 0 degrees at the top, because cosine and sine start at the right; y grows
 * downward in SVG, so angles run clockwise. polar(100, 0) gives (142, 42) and polar(100, 90) gives
 * (242, 142).
 */
function polar(radius: number, degrees: number) {
  const radians = ((degrees - 90) * Math.PI) / 180;
  return { x: CENTRE + radius * Math.cos(radians), y: CENTRE + radius * Math.sin(radians) };
}

/** The fixed dial: it never turns, only the needle above it does. */
const DialFace = memo(function DialFace() {
  // 72 ticks 5 degrees apart close the circle. The component takes no props, so memo spares
  // rebuilding them whenever the target changes.
  const ticks = Array.from({ length: 72 }, (_, index) => {
    const angle = index * 5;
    const from = polar(106, angle);
    const to = polar(114, angle);
    // Every third tick is strong, which is one per 15 degrees.
    const strong = index % 3 === 0;
    return (
      <Line
        key={angle}
        x1={from.x}
        y1={from.y}
        x2={to.x}
        y2={to.y}
        stroke={strong ? TICK_STRONG : TICK_COLOR}
        strokeWidth={strong ? 1.6 : 1}
        strokeLinecap="round"
      />
    );
  });
  // These overlap the ticks at the same four angles and must be painted after them to cover them.
  const marks = [0, 90, 180, 270].map((angle) => {
    const from = polar(100, angle);
    const to = polar(118, angle);
    return (
      <Line
        key={angle}
        x1={from.x}
        y1={from.y}
        x2={to.x}
        y2={to.y}
        stroke={angle === 0 || angle === 270 ? QIBLA_ACCENT : TICK_STRONG}
        strokeWidth={3}
        strokeLinecap="round"
      />
    );
  });
  return (
    <Svg width={DIAL} height={DIAL} viewBox={`0 0 ${DIAL} ${DIAL}`}>
      <Circle
        cx={CENTRE}
        cy={CENTRE}
        r={130}
        fill={qiblaColors.face}
        stroke={qiblaColors.rim}
        strokeWidth={3}
      />
      <Circle
        cx={CENTRE}
        cy={CENTRE}
        r={116}
        fill={qiblaColors.face}
        stroke={qiblaColors.rimInner}
        strokeWidth={2}
      />
      {ticks}
      {marks}
      <Circle
        cx={CENTRE}
        cy={CENTRE}
        r={18}
        fill={qiblaColors.face}
        stroke={qiblaColors.hub}
        strokeWidth={2}
      />
      <Circle cx={CENTRE} cy={CENTRE} r={8} fill={QIBLA_ACCENT} />
    </Svg>
  );
});

/**
 * The drawing is fixed in a 24-unit box and scales with size, strokes included: at 16 the 1.8 ring
 * comes out 1.2 wide.
 */
export function QiblaIcon({ color, size = 16 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={8} fill="none" stroke={color} strokeWidth={1.8} />
      <Path
        d="M12 8 L14.5 15 L12 13.5 L9.5 15 Z"
        fill="none"
        stroke={color}
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Turns `angle` to each new target the short way round; the angle accumulates across turns. */
function useNeedleAngle(target: number) {
  // The ref keeps one value across renders; it starts at 0, so the first target is reached by a
  // swing from the top.
  const angle = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // A new target mid-turn starts from wherever the needle stands.
    angle.stopAnimation((current) => {
      // The end value may leave 0 to 360: from 350 to a target of 10 the step is 20, so the needle
      // runs on to 370 instead of sweeping back 340 degrees.
      Animated.timing(angle, {
        toValue: current + needleStep(current, target),
        duration: NEEDLE_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }).start();
    });
  }, [angle, target]);
  return angle;
}

/**
 * Keep needleTarget within one turn: needleStep folds only the current angle and corrects by a
 * single 360, so 700 from 0 would step 340 rather than -20.
 */
export interface QiblaDialProps {
  /** Degrees clockwise from the top of the dial. */
  needleTarget: number;
  aligned: boolean;
  /** What the dial shows, in one line for a screen reader (its drawings are left out). */
  accessibilityLabel?: string;
}

export function QiblaDial({ needleTarget, aligned, accessibilityLabel }: QiblaDialProps) {
  const { t } = useTranslation();
  const angle = useNeedleAngle(needleTarget);
  // Extending past the input range lets an accumulated 370 become 370deg; clamping would hold the
  // needle at 360.
  const rotate = angle.interpolate({
    inputRange: [0, 360],
    outputRange: ['0deg', '360deg'],
    extrapolate: 'extend',
  });
  const head = aligned ? QIBLA_ALIGNED : QIBLA_ACCENT;
  return (
    <View
      style={[styles.dial, aligned && styles.glow]}
      testID="qibla-dial"
      role="img"
      aria-label={accessibilityLabel}
    >
      <DialFace />
      <Animated.View style={[styles.needle, { transform: [{ rotate }] }]} testID="qibla-needle">
        <Svg width={34} height={200} viewBox="0 0 34 200">
          <Polygon points="17,0 34,104 0,104" fill={head} testID="qibla-needle-head" />
          <Polygon points="8,102 26,102 17,198" fill={qiblaColors.tick} />
        </Svg>
      </Animated.View>
      <Text style={[styles.letter, styles.north]}>{t('qibla.mobile.cardinal.n')}</Text>
      <Text style={[styles.letter, styles.east]}>{t('qibla.mobile.cardinal.e')}</Text>
      <Text style={[styles.letter, styles.south]}>{t('qibla.mobile.cardinal.s')}</Text>
      <Text style={[styles.letter, styles.west]}>{t('qibla.mobile.cardinal.w')}</Text>
    </View>
  );
}

/**
 * Letter boxes are 20 wide and the needle 34, hence the offsets of 10 and 17 that centre them
 * across the dial.
 */
const styles = StyleSheet.create({
  dial: { width: DIAL, height: DIAL, borderRadius: DIAL / 2, alignSelf: 'center' },
  glow: {
    shadowColor: QIBLA_ACCENT,
    shadowOpacity: 0.35,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 0 },
  },
  needle: { position: 'absolute', top: 44, left: CENTRE - 17, width: 34, height: 200 },
  letter: {
    position: 'absolute',
    fontSize: 14,
    fontWeight: '800',
    color: qiblaColors.label,
    width: 20,
    textAlign: 'center',
  },
  // Inside the cardinal marks, which start 100 units from the centre.
  north: { top: 46, left: CENTRE - 10, color: QIBLA_ACCENT },
  south: { bottom: 46, left: CENTRE - 10 },
  east: { right: 48, top: CENTRE - 10 },
  west: { left: 48, top: CENTRE - 10 },
});
