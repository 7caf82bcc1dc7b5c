/*
 * Runs the countdown hook on a fake clock and checks both its value and its cost in renders and
 * timers. Every case starts halfway through a minute, at 10:15:30 UTC. The expected numbers count
 * from 10:15, because seconds are dropped.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { useCountdown } from './useCountdown';

describe('useCountdown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-01-01T10:15:30Z'));
  });
  afterEach(() => vi.useRealTimers());

  it('counts whole minutes and re-renders only when the minute turns', () => {
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useCountdown('10:20', 'UTC');
    });
    // From 10:15 to 10:20 is 5 * 60 = 300.
    expect(result.current).toBe(300);
    const afterMount = renders;

    act(() => vi.advanceTimersByTime(29_000)); // 10:15:59
    expect(result.current).toBe(300);
    // The interval has fired 29 times, but each result equalled the last one, so no state was set.
    expect(renders).toBe(afterMount);

    act(() => vi.advanceTimersByTime(1_000)); // 10:16:00
    expect(result.current).toBe(240);
    expect(renders).toBe(afterMount + 1);

    act(() => vi.advanceTimersByTime(4 * 60_000)); // 10:20:00
    expect(result.current).toBe(0);
  });

  it('with no target stays at 0 and runs no timer', () => {
    const { result } = renderHook(() => useCountdown(null, 'UTC'));
    expect(result.current).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('recomputes at once when the target changes, and keeps its value when it goes', () => {
    const { result, rerender } = renderHook(({ target }) => useCountdown(target, 'UTC'), {
      initialProps: { target: '13:00' as string | null },
    });
    expect(result.current).toBe((13 * 60 - (10 * 60 + 15)) * 60);
    rerender({ target: '16:30' });
    expect(result.current).toBe((16 * 60 + 30 - (10 * 60 + 15)) * 60);
    // The effect returns before computing, so the state stays; its cleanup has already cleared the
    // old interval, hence the timer count of 0.
    rerender({ target: null });
    expect(result.current).toBe((16 * 60 + 30 - (10 * 60 + 15)) * 60);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('follows the zone it is given and survives an unknown one', () => {
    const { result, rerender } = renderHook(({ zone }) => useCountdown('16:00', zone), {
      initialProps: { zone: 'Asia/Karachi' },
    });
    expect(result.current).toBe((16 * 60 - (15 * 60 + 15)) * 60); // 15:15 in Karachi
    rerender({ zone: 'Not/AZone' });
    // An unknown zone is read as UTC, so the wait grows from 45 minutes to 5 h 45 min.
    expect(result.current).toBe((16 * 60 - (10 * 60 + 15)) * 60);
  });

  it('sets no timer for a target that does not parse', () => {
    const { result } = renderHook(() => useCountdown('soon', 'UTC'));
    // The text is refused before any computation, so the initial 0 stays instead of NaN.
    expect(result.current).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
