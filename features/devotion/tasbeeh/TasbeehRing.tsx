/*
 * Draws a progress ring as two stacked circles and centres whatever children it is given over
 * them; the sizes come from the model, so the arc length and the radius stay in step.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { colors, withAlpha } from '@/ui/theme';

import { RING_CIRCUMFERENCE, RING_RADIUS, RING_SIZE, RING_STROKE } from './tasbeehModel';

const CENTRE = RING_SIZE / 2;

/** A faint track and a white arc from twelve o'clock, clockwise, as long as the fraction. */
export function TasbeehRing({ fraction, children }: { fraction: number; children?: React.ReactNode }) {
  // Clamped to 0..1 before scaling: 0.5 gives half the circumference as the dash, and anything
  // above 1 stays a full ring.
  const arc = Math.max(0, Math.min(1, fraction)) * RING_CIRCUMFERENCE;
  return (
    <View style={styles.box}>
      <Svg width={RING_SIZE} height={RING_SIZE} style={styles.turned} aria-hidden>
        <Circle
          cx={CENTRE}
          cy={CENTRE}
          r={RING_RADIUS}
          stroke={withAlpha(colors.white, 0.22)}
          strokeWidth={RING_STROKE}
          fill="none"
        />
        {arc > 0 ? (
          <Circle
            testID="tasbeeh-ring-arc"
            cx={CENTRE}
            cy={CENTRE}
            r={RING_RADIUS}
            stroke={colors.white}
            strokeWidth={RING_STROKE}
            strokeLinecap="round"
            strokeDasharray={`${arc} ${RING_CIRCUMFERENCE}`}
            fill="none"
          />
        ) : null}
      </Svg>
      <View style={styles.centre}>{children}</View>
    </View>
  );
}

/**
 * An SVG circle starts at three o'clock, hence the quarter turn back. It applies to the drawing
 * alone, so the children stay upright.
 */
const styles = StyleSheet.create({
  box: { width: RING_SIZE, height: RING_SIZE, alignSelf: 'center' },
  turned: { transform: [{ rotate: '-90deg' }] },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
