/*
 * Checks that the CSS entrance moves like the Animated spring it replaces. One test runs a real
 * spring on fake time and compares its samples with the generated `linear()` curve, another checks
 * the curve's ends and overshoot, and the last compares both hooks with and without `play`.
 */
import { renderHook } from '@testing-library/react';
import { StyleSheet } from 'react-native';

import { springTiming, useCssEntering, useSpringEntering, type EnteringOptions } from './animation';
import { importWithRealAnimated } from './testing/realAnimated';

/** The browser's `linear()` easing at `fraction` of the duration, read the way CSS reads it. */
function easingAt(easing: string, fraction: number): number {
  const points = easing.slice('linear('.length, -1).split(',').map(Number);
  // The points are evenly spaced. For 0, 0.5, 1 at fraction 0.75, `at` is 1.5, halfway between the
  // last two, giving 0.75.
  const at = fraction * (points.length - 1);
  const low = Math.floor(at);
  // At fraction 1 `low` is already the last index, so the clamp avoids reading past the end.
  const high = Math.min(points.length - 1, low + 1);
  return points[low] + (points[high] - points[low]) * (at - low);
}

describe('springTiming', () => {
  // The CSS entrance must move like the phone's spring: same settle time, same curve.
  it.each([
    ['the default spring', undefined],
    ['a damping of 18', 18],
  ])('follows Animated.spring with %s', async (_label, damping) => {
    // Fake time must be in place before the spring starts, since both the spring and `Date.now()`
    // have to follow the timer steps.
    vi.useFakeTimers();
    try {
      const { Animated } = await importWithRealAnimated(() => import('react-native'));
      const { durationMs, easing } = springTiming(damping);
      const value = new Animated.Value(0);
      const samples: [number, number][] = [];
      // NaN marks a spring still running. If it never ends, the loop stops at 2000 ms and the
      // duration check fails on NaN.
      let endedAt = Number.NaN;
      const startedAt = Date.now();
      Animated.spring(value, { toValue: 1, useNativeDriver: false, ...(damping ? { damping } : {}) }).start(
        () => {
          endedAt = Date.now() - startedAt;
        },
      );
      for (let elapsed = 0; elapsed < 2000 && Number.isNaN(endedAt); elapsed += 16) {
        vi.advanceTimersByTime(16);
        samples.push([Date.now() - startedAt, (value as unknown as { __getValue(): number }).__getValue()]);
      }
      expect(Math.abs(endedAt - durationMs)).toBeLessThanOrEqual(50);
      // Samples past the duration are skipped, as the curve has no points there.
      for (const [at, position] of samples.filter(([at]) => at < durationMs)) {
        expect(Math.abs(easingAt(easing, at / durationMs) - position)).toBeLessThan(0.03);
      }
    } finally {
      vi.useRealTimers();
    }
  });

  it('overshoots a little with the default spring and settles exactly at 1', () => {
    // The default spring has stiffness 230.2 and damping 22, a damping ratio of about 0.73, so its
    // peak is near 1.037.
    const points = springTiming().easing.slice('linear('.length, -1).split(',').map(Number);
    expect(points[0]).toBe(0);
    expect(points.at(-1)).toBe(1);
    expect(Math.max(...points)).toBeGreaterThan(1.01);
    expect(Math.max(...points)).toBeLessThan(1.1);
  });
});

describe('entrances that are not played', () => {
  it.each([
    ['the CSS entrance', useCssEntering],
    ['the spring', (options: EnteringOptions) => useSpringEntering(options)],
  ])(
    '%s shows the element in place at once with play false, and animates from the start otherwise',
    (_label, hook) => {
      const still = renderHook(() => hook({ distance: -16, play: false })).result.current.style;
      const played = renderHook(() => hook({ distance: -16 })).result.current.style;
      expect(StyleSheet.flatten(still as never) ?? {}).not.toHaveProperty('animationKeyframes');
      // The opacity may be missing, a number or an animated value; going through JSON turns the
      // last into its current number.
      const stillOpacity = (StyleSheet.flatten(still as never) as { opacity?: unknown } | undefined)?.opacity;
      expect(stillOpacity === undefined || Number(JSON.stringify(stillOpacity)) === 1).toBe(true);
      expect(played).not.toEqual(still);
    },
  );
});
