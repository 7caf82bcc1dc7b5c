/*
 * Checks the concurrency cap, result order and stop-on-failure of mapLimited by controlling when
 * each task finishes.
 */
import { deferred } from '@/core/api/testing/fakeService';

import { mapLimited } from './mapLimited';

/**
 * A zero timer fires after pending promise callbacks, so follow-up tasks have started by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('mapLimited', () => {
  it('keeps at most the limit in flight and the results in item order', async () => {
    const gates = Array.from({ length: 10 }, () => deferred<number>());
    let inFlight = 0;
    let peak = 0;
    const run = mapLimited(gates, 3, async (gate, index) => {
      inFlight += 1;
      peak = Math.max(peak, inFlight);
      const value = await gate.promise;
      inFlight -= 1;
      return value * 10 + index;
    });
    // Released last to first, so later items finish before earlier ones.
    for (let i = gates.length - 1; i >= 0; i -= 1) {
      gates[i].resolve(i);
      await flush();
    }
    // Each result encodes value and index: item 3 gives 3 * 10 + 3 = 33, so a misplaced result
    // would show.
    await expect(run).resolves.toEqual(gates.map((_gate, i) => i * 10 + i));
    expect(peak).toBe(3);
  });

  it('rejects with the first failure and starts nothing after it', async () => {
    const started: number[] = [];
    const run = mapLimited([0, 1, 2, 3, 4, 5], 2, async (item) => {
      started.push(item);
      await flush();
      if (item === 1) throw new Error('cities failed');
      return item;
    });
    await expect(run).rejects.toThrow('cities failed');
    await flush();
    await flush();
    // With a limit of 2, items 0 and 1 start; 0 finishes first and lets 2 start, then 1 fails, so
    // 3 is not begun.
    expect(started).toEqual([0, 1, 2]);
  });

  it('resolves an empty list at once', async () => {
    await expect(mapLimited([], 4, async () => 1)).resolves.toEqual([]);
  });
});
