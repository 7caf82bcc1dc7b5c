import { startTransition, useCallback, useEffect, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

// A task of its own for each slice: the browser draws the frame between two of them.
const nextTask = (step: () => void) => {
  const timer = setTimeout(step, 0);
  return () => clearTimeout(timer);
};

interface Held {
  keys: readonly string[];
  count: number;
  /** Where the slices stop until the list is scrolled towards its end. */
  target: number;
}

/** How many of the leading keys of `next` were already drawn from `previous`: those stay. */
function keptRun(previous: Held, next: readonly string[]): number {
  const drawn = new Set(previous.keys.slice(0, previous.count));
  let run = 0;
  while (run < next.length && drawn.has(next[run])) run += 1;
  return run;
}

export interface SliceOptions {
  /** Drawn at once: what fills the screen. */
  first: number;
  /** Added in each following task. */
  step: number;
  /** Where the slices stop until `more` asks for the next ones (about two screens). */
  window: number;
  /** How close to the end of what is drawn, in screens, a scroll asks for the next window. */
  nearEndScreens: number;
}

/**
 * How many items of a keyed list to draw: `first` at once, then `step` more in each following task up
 * to `window`, so a long list never mounts in one long task and keeps few cards while nobody scrolls.
 * `more` draws the next window; `onScroll` calls it once a scroll nears the end of what is drawn. A new list starts over, but the cards at
 * its head that are already drawn stay (a filter that only takes cards away draws nothing again).
 */
export function useSlices(
  keys: readonly string[],
  { first, step, window, nearEndScreens }: SliceOptions,
): {
  count: number;
  more: () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
} {
  const [held, setHeld] = useState<Held>({ keys, count: first, target: window });
  let current = held;
  if (held.keys !== keys) {
    const kept = keptRun(held, keys);
    current = { keys, count: Math.max(first, kept), target: Math.max(window, kept) };
    setHeld(current);
  }
  const { count, target } = current;
  const total = keys.length;
  const goal = Math.min(target, total);

  useEffect(() => {
    if (count >= goal) return undefined;
    return nextTask(() => {
      // A transition renders in slices of its own and gives way to a press.
      startTransition(() => {
        setHeld((previous) =>
          previous.keys === keys ? { ...previous, count: Math.min(previous.count + step, goal) } : previous,
        );
      });
    });
  }, [count, goal, keys, step]);

  const more = useCallback(() => {
    setHeld((previous) => {
      const target = Math.max(previous.target, previous.count + window);
      return target === previous.target ? previous : { ...previous, target };
    });
  }, [window]);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = nativeEvent;
      const left = contentSize.height - contentOffset.y - layoutMeasurement.height;
      if (left <= nearEndScreens * layoutMeasurement.height) more();
    },
    [more, nearEndScreens],
  );

  return { count: Math.min(count, total), more, onScroll };
}

/**
 * The stages of a screen's first mount, one task each: 1 on the first render, then one more per task
 * up to `stages`, so the frame shows at once and its heavier parts follow in short tasks.
 */
export function useMountStages(stages: number): number {
  const [stage, setStage] = useState(1);
  useEffect(() => {
    if (stage >= stages) return undefined;
    return nextTask(() => startTransition(() => setStage((previous) => previous + 1)));
  }, [stage, stages]);
  return stage;
}
