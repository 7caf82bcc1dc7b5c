import { startTransition, useEffect, useState } from 'react';

export const FIRST_CARDS = 4;
export const CARDS_PER_STEP = 2;
const STEP_MS = 16;

interface Held {
  items: readonly unknown[] | undefined;
  count: number;
}

/**
 * How many cards of a new result may stay up at once: the first screen's, and beyond them every card
 * whose key is already on screen in a row, so a result that brings the same matches (another travel
 * mode, a refresh) updates its cards in place instead of taking them down and mounting them again.
 */
function startCount<T>(
  items: readonly T[] | undefined,
  previous: Held,
  keyOf: ((item: T, index: number) => string) | undefined,
): number {
  if (!keyOf || !items || !previous.items) return FIRST_CARDS;
  const shown = new Set(
    (previous.items as readonly T[]).slice(0, previous.count).map((item, index) => keyOf(item, index)),
  );
  let count = 0;
  while (count < items.length && shown.has(keyOf(items[count]!, count))) count += 1;
  return Math.max(FIRST_CARDS, count);
}

/**
 * How many cards of `items` to mount. Mounting a long result at once blocks the UI thread for
 * hundreds of milliseconds on a slow phone, so the cards join a few per frame; each one enters 60 ms
 * after the one before it anyway, so the user sees no difference. A new result starts over, except
 * for the cards `keyOf` finds already on screen. No more than `limit` cards are mounted.
 */
export function useRevealedCount<T>(
  items: readonly T[] | undefined,
  keyOf?: (item: T, index: number) => string,
  limit = Infinity,
): number {
  const [held, setHeld] = useState<Held>({ items, count: FIRST_CARDS });
  let current = held;
  if (held.items !== items) {
    current = { items, count: startCount(items, held, keyOf) };
    setHeld(current);
  }
  const total = Math.min(items?.length ?? 0, limit);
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
