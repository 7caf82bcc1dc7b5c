/*
 * Drives the retry loop with fake timers, so pauses of up to a minute pass at once. A loader that
 * fails a set number of times shows when each new request goes out and which one delivers.
 * Advancing by 0 ms lets a settled promise run its handlers, which is when the next pause gets
 * scheduled.
 */
import { LOAD_RETRY_DELAYS_MS, loadWithRetries } from './loadWithRetries';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Fails the first `failures` calls, then resolves with the number of the call that succeeded:
 * `loader(2)` gives `{ calls: 3 }`.
 */
function loader(failures: number) {
  let calls = 0;
  const load = vi.fn(async () => {
    calls += 1;
    if (calls <= failures) throw new Error('Failed to fetch dynamically imported module');
    return { calls };
  });
  return load;
}

describe('loadWithRetries', () => {
  it('hands over the module once it arrives, asking again after each failure with growing pauses', async () => {
    const load = loader(2);
    const onLoad = vi.fn();
    loadWithRetries(load, onLoad);
    await vi.advanceTimersByTimeAsync(0);
    expect(load).toHaveBeenCalledTimes(1);
    // One millisecond short of the 5 s pause nothing may go out; the next millisecond triggers the
    // second request.
    await vi.advanceTimersByTimeAsync(LOAD_RETRY_DELAYS_MS[0] - 1);
    expect(load).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(2);
    expect(onLoad).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(LOAD_RETRY_DELAYS_MS[1]);
    expect(load).toHaveBeenCalledTimes(3);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onLoad).toHaveBeenCalledWith({ calls: 3 });
  });

  it('keeps the last pause once the list is used up', async () => {
    // One failure more than the list has pauses: 5 failures for 4 pauses, so the sixth request has
    // to reuse the last pause.
    const load = loader(LOAD_RETRY_DELAYS_MS.length + 1);
    const onLoad = vi.fn();
    loadWithRetries(load, onLoad);
    // 5 + 15 + 30 + 60 s = 110 s, by which time the first request and four retries have failed.
    const total = LOAD_RETRY_DELAYS_MS.reduce((sum, delay) => sum + delay, 0);
    await vi.advanceTimersByTimeAsync(total);
    expect(load).toHaveBeenCalledTimes(LOAD_RETRY_DELAYS_MS.length + 1);
    await vi.advanceTimersByTimeAsync(LOAD_RETRY_DELAYS_MS.at(-1)! - 1);
    expect(onLoad).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('neither asks again nor hands over anything once cancelled', async () => {
    const failing = loader(1);
    const onLoad = vi.fn();
    const cancel = loadWithRetries(failing, onLoad);
    await vi.advanceTimersByTimeAsync(0);
    cancel();
    await vi.advanceTimersByTimeAsync(LOAD_RETRY_DELAYS_MS[0] * 2);
    expect(failing).toHaveBeenCalledTimes(1);

    // Holds the promise open so that the module can arrive after the cancel, where the loop must
    // drop it.
    let arrive: (module: object) => void = () => undefined;
    const slow = () => new Promise<object>((resolve) => (arrive = resolve));
    const cancelSlow = loadWithRetries(slow, onLoad);
    cancelSlow();
    arrive({});
    await vi.advanceTimersByTimeAsync(0);
    expect(onLoad).not.toHaveBeenCalled();
  });
});
