/*
 * Drives useRevealedCount through fake timers to check how its count grows and when it restarts.
 * Each 16 ms advance fires one pending step inside act, so React renders and schedules the
 * following one.
 */
import { act, renderHook } from '@testing-library/react';

import { CARDS_PER_STEP, FIRST_CARDS, useRevealedCount } from './useRevealedCount';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const list = (length: number) => Array.from({ length }, (_, index) => index);

describe('useRevealedCount', () => {
  it('mounts a long result a few cards per frame until all are in', async () => {
    const { result } = renderHook(({ items }) => useRevealedCount(items), {
      initialProps: { items: list(50) },
    });
    expect(result.current).toBe(FIRST_CARDS);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(16);
    });
    expect(result.current).toBe(FIRST_CARDS + CARDS_PER_STEP);
    // Each step renders before the next one is scheduled.
    for (let frame = 0; frame < 50; frame += 1) {
      // From 6 cards, 22 steps of two reach 50; the remaining rounds show that the count stays
      // there.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(16);
      });
    }
    expect(result.current).toBe(50);
  });

  it('shows a short result at once and starts over for a new result', async () => {
    const { result, rerender } = renderHook(({ items }) => useRevealedCount(items), {
      initialProps: { items: list(3) as number[] | undefined },
    });
    expect(result.current).toBe(3);
    rerender({ items: list(20) });
    // No keyOf is passed, so a new array restarts at the first four cards.
    expect(result.current).toBe(FIRST_CARDS);
    rerender({ items: undefined });
    expect(result.current).toBe(0);
  });
});
