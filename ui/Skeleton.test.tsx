/*
 * Pins the placeholder's pulse in both its forms, with the same range and speed: the browser form
 * is read from the generated CSS, the phone form is loaded through `importForPhone` and stepped
 * with fake timers.
 */
import { act, render, screen } from '@testing-library/react';

import { Skeleton } from './Skeleton';
import { importForPhone } from './testing/realAnimated';

describe('Skeleton', () => {
  it('lets a caller style override its height', () => {
    render(<Skeleton height={16} style={{ height: 40 }} />);
    expect(getComputedStyle(screen.getByTestId('skeleton')).height).toBe('40px');
  });

  it('in the browser pulses as a CSS animation: 0.4 to 1 and back, 900 ms per leg, for as long as it stands', () => {
    render(<Skeleton />);
    const style = getComputedStyle(screen.getByTestId('skeleton'));
    expect(style.animationDuration).toBe('900ms');
    expect(style.animationIterationCount).toBe('infinite');
    expect(style.animationDirection).toBe('alternate');
    expect(style.animationTimingFunction).toBe('ease-in-out');
    // The computed style only names the animation, so its opacities are read from the keyframes
    // rule of that name.
    const frames = Array.from(document.styleSheets)
      .flatMap((sheet) => Array.from(sheet.cssRules))
      .find((rule) => rule instanceof CSSKeyframesRule && rule.name === style.animationName);
    expect(frames?.cssText.replace(/\s+/g, ' ')).toMatch(/0% \{ opacity: 0\.4; \} 100% \{ opacity: 1; \}/);
  });

  it('on the phone pulses between 0.4 and 1, 900 ms per leg, until it unmounts', async () => {
    vi.useFakeTimers();
    try {
      const real = await importForPhone(() => import('./Skeleton'));
      const { unmount } = render(<real.Skeleton />);
      const block = screen.getByTestId('skeleton');
      const opacity = () => Number(getComputedStyle(block).opacity);
      expect(opacity()).toBeCloseTo(0.4, 2);
      // Halfway through the first 900 ms leg the opacity is clearly between its ends.
      act(() => vi.advanceTimersByTime(450));
      expect(opacity()).toBeGreaterThan(0.45);
      expect(opacity()).toBeLessThan(0.95);
      // At 920 ms in all the second leg has just begun, so the block is still near full; 900 ms
      // later, at 1820, it is back near 0.4.
      act(() => vi.advanceTimersByTime(470));
      expect(opacity()).toBeGreaterThan(0.97);
      act(() => vi.advanceTimersByTime(900));
      expect(opacity()).toBeLessThan(0.43);
      unmount();
      // A loop still running after the unmount would leave a timer pending.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
