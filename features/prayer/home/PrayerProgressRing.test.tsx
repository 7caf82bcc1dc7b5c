/*
 * Checks the ring in two ways: as rendered circles and texts, and through the pure geometry
 * function with progress values that are out of range.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { PrayerProgressRing, ringGeometry } from './PrayerProgressRing';

describe('PrayerProgressRing', () => {
  it('draws a quarter of the circle at progress 0.25', () => {
    const { container, getByText } = render(
      <PrayerProgressRing progress={0.25} value="1:05:00" caption="remaining" />,
    );
    const circumference = 2 * Math.PI * ((108 - 9) / 2);
    // The track is drawn first and the arc second, so index 1 depends on that order.
    const arc = container.querySelectorAll('circle')[1];
    expect(Number(arc.getAttribute('stroke-dashoffset'))).toBeCloseTo(circumference * 0.75, 3);
    expect(arc.getAttribute('stroke-linecap')).toBe('round');
    expect(getByText('1:05:00')).toBeTruthy();
    expect(getByText('remaining')).toBeTruthy();
  });

  // The second number is the undrawn share: 1 leaves the arc empty, 0 closes the circle.
  it.each([
    [-0.5, 1],
    [2, 0],
    [Number.NaN, 1],
  ])('clamps progress %d (offset %d of the circumference)', (progress, share) => {
    const { circumference, dashOffset } = ringGeometry(108, 9, progress);
    expect(dashOffset).toBeCloseTo(circumference * share, 6);
  });
});
