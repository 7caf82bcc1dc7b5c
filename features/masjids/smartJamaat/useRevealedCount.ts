import { startTransition, useEffect, useState } from 'react';

export const FIRST_CARDS = 4;
export const CARDS_PER_STEP = 2;
const STEP_MS = 16;

/**
 * How many cards of `items` to mount. Mounting a long result at once blocks the UI thread for
 * hundreds of milliseconds on a slow phone, so the cards join a few per frame; each one enters 60 ms
 * after the one before it anyway, so the user sees no difference. A new result starts over.
 */
export function useRevealedCount(items: readonly unknown[] | undefined): number {
  const [held, setHeld] = useState({ items, count: FIRST_CARDS });
  let current = held;
  if (held.items !== items) {
    current = { items, count: FIRST_CARDS };
    setHeld(current);
  }
  const total = items?.length ?? 0;
  const { count } = current;

  useEffect(() => {
    if (count >= total) return undefined;
    const timer = setTimeout(() => {
      // A transition renders in slices, so the entrances of the cards already in keep their frames.
      startTransition(() => {
        setHeld((previous) =>
          previous.items === items ? { items, count: previous.count + CARDS_PER_STEP } : previous,
        );
      });
    }, STEP_MS);
    return () => clearTimeout(timer);
  }, [count, total, items]);

  return Math.min(count, total);
}
