/*
 * Runs the slicing hooks under fake timers, moving one task at a time so that the count can be
 * read between slices. The lists are built from key prefixes, so two lists share keys when their
 * prefix is the same.
 */
import { act, renderHook } from '@testing-library/react';

import { useMountStages, useSlices } from './useSlices';

const keys = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => `${prefix}${i}`);
/**
 * With these numbers a list of 20 is drawn as 3, 5, 7 and then 8: the last step is cut short by
 * the window.
 */
const OPTIONS = { first: 3, step: 2, window: 8, nearEndScreens: 1.5 };

// One task: a nested timer of zero waits 4 ms, as in a browser.
const nextTask = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(4);
  });
const tasks = async (count: number) => {
  // Each task gets an act of its own, because the timer for the next slice is set by an effect
  // that runs after the previous slice has rendered.
  for (let i = 0; i < count; i += 1) await nextTask();
};

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('useSlices', () => {
  it('draws the first cards at once, then a few per task up to the window, and more on asking', async () => {
    // Built once outside the hook's callback: useSlices compares lists by identity, so a new array
    // on every render would start over without end.
    const list = keys('a', 20);
    const { result } = renderHook(() => useSlices(list, OPTIONS));
    expect(result.current.count).toBe(3);
    await nextTask();
    expect(result.current.count).toBe(5);
    await tasks(10);
    expect(result.current.count).toBe(8);

    act(() => result.current.more());
    await tasks(10);
    expect(result.current.count).toBe(16);
    // The target becomes 16 + 8 = 24, but the count stops at the list's length of 20.
    act(() => result.current.more());
    await tasks(10);
    expect(result.current.count).toBe(20);
  });

  it('asks for the next window only once a scroll nears the end of what is drawn', async () => {
    const list = keys('a', 20);
    const { result } = renderHook(() => useSlices(list, OPTIONS));
    await tasks(10);
    const scrollTo = (offset: number) =>
      act(() =>
        result.current.onScroll({
          nativeEvent: {
            contentOffset: { x: 0, y: offset },
            layoutMeasurement: { width: 390, height: 800 },
            contentSize: { width: 390, height: 4000 },
          },
        } as Parameters<typeof result.current.onScroll>[0]),
      );
    // 4000 - 1000 - 800 = 2200 px left, more than one and a half screens.
    scrollTo(1000);
    await tasks(10);
    expect(result.current.count).toBe(8);
    // 4000 - 2000 - 800 = 1200 px left: one and a half screens.
    scrollTo(2000);
    await tasks(10);
    expect(result.current.count).toBe(16);
  });

  it('starts a new list over, but keeps the drawn cards at the head of a narrower one', async () => {
    const all = keys('a', 8);
    const { result, rerender } = renderHook(({ list }) => useSlices(list, OPTIONS), {
      initialProps: { list: all },
    });
    await tasks(10);
    expect(result.current.count).toBe(8);

    // A filter that only takes cards away: the four left were all drawn, so they show at once.
    rerender({ list: all.filter((_, i) => i % 2 === 0) });
    expect(result.current.count).toBe(4);
    // Back to the full list: a0 was drawn but a1 was not, so the kept run is 1 and the count falls
    // back to the first 3.
    rerender({ list: all });
    expect(result.current.count).toBe(3);

    rerender({ list: keys('b', 20) });
    expect(result.current.count).toBe(3);
    await tasks(10);
    expect(result.current.count).toBe(8);

    // The count held inside is still at least 3; what the hook returns is capped at the list's
    // length, here 2 and then 0.
    rerender({ list: keys('c', 2) });
    expect(result.current.count).toBe(2);
    rerender({ list: [] });
    expect(result.current.count).toBe(0);
  });
});

describe('useMountStages', () => {
  it('counts from 1 to the last stage, one per task', async () => {
    const { result } = renderHook(() => useMountStages(3));
    expect(result.current).toBe(1);
    await nextTask();
    expect(result.current).toBe(2);
    // One task reaches the last stage; the other four show that it goes no further.
    await tasks(5);
    expect(result.current).toBe(3);
  });
});
