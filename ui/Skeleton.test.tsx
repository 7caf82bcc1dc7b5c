import { act, render, screen } from '@testing-library/react';

import { Skeleton } from './Skeleton';
import { importWithRealAnimated } from './testing/realAnimated';

describe('Skeleton', () => {
  it('lets a caller style override its height', () => {
    render(<Skeleton height={16} style={{ height: 40 }} />);
    expect(getComputedStyle(screen.getByTestId('skeleton')).height).toBe('40px');
  });

  it('pulses between 0.4 and 1, 900 ms per leg, until it unmounts', async () => {
    vi.useFakeTimers();
    try {
      const real = await importWithRealAnimated(() => import('./Skeleton'));
      const { unmount } = render(<real.Skeleton />);
      const block = screen.getByTestId('skeleton');
      const opacity = () => Number(getComputedStyle(block).opacity);
      expect(opacity()).toBeCloseTo(0.4, 2);
      act(() => vi.advanceTimersByTime(450));
      expect(opacity()).toBeGreaterThan(0.45);
      expect(opacity()).toBeLessThan(0.95);
      act(() => vi.advanceTimersByTime(470));
      expect(opacity()).toBeGreaterThan(0.97);
      act(() => vi.advanceTimersByTime(900));
      expect(opacity()).toBeLessThan(0.43);
      unmount();
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
