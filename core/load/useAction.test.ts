/*
 * Drives `useAction` through a rendered hook with work whose promises are settled by hand, which
 * lets a test look at the state between a press and its end. The cases cover the guard per key,
 * the routes a failure can take, and what happens to work that outlives its component.
 */
import { act, renderHook } from '@testing-library/react';

import { ApiError } from '@/core/api/ApiError';

import { useAction } from './useAction';

// Work whose ends the test settles one by one.
function heldWork() {
  // Filled in call order, so `pending[0]` settles the first call that got through the guard; a
  // refused press adds no entry.
  const pending: { resolve: () => void; reject: (error: unknown) => void }[] = [];
  const work = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  return { work, pending };
}

describe('useAction', () => {
  it('runs a double press once, busy until it settles, and runs again after', async () => {
    const { work, pending } = heldWork();
    const { result } = renderHook(() => useAction());
    let first!: Promise<void>;
    const seen: boolean[] = [];
    act(() => {
      // `isRunning` reads a ref and flips inside this callback, while `busy` comes from state and
      // is checked only after `act` has rendered.
      seen.push(result.current.isRunning());
      first = result.current.run(work);
      // The same render's handle already knows, before any re-render.
      seen.push(result.current.isRunning());
      void result.current.run(work);
    });
    expect(seen).toEqual([false, true]);
    expect(work).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    await act(async () => {
      pending[0].resolve();
      // Waiting for the run itself, not just the work, lets its `finally` free the key before the
      // next press.
      await first;
    });
    expect(result.current.busy).toBe(false);
    act(() => {
      void result.current.run(work);
    });
    expect(work).toHaveBeenCalledTimes(2);
  });

  it('keeps a busy state per key, so one row waits while another may start', async () => {
    const { work, pending } = heldWork();
    const { result } = renderHook(() => useAction());
    act(() => {
      void result.current.run(work, 'a');
      void result.current.run(work, 'a');
      void result.current.run(work, 'b');
    });
    // Three presses give two calls: the second 'a' is refused, so `pending[0]` belongs to 'a' and
    // `pending[1]` to 'b'.
    expect(work).toHaveBeenCalledTimes(2);
    expect([...result.current.busyKeys]).toEqual(['a', 'b']);
    expect([result.current.isRunning('a'), result.current.isRunning('c')]).toEqual([true, false]);
    await act(async () => pending[0].resolve());
    expect([...result.current.busyKeys]).toEqual(['b']);
    expect(result.current.busy).toBe(true);
    await act(async () => pending[1].resolve());
    expect(result.current.busy).toBe(false);
  });

  it.each([
    ['its own message', new ApiError('Masjid not found', 404), 'Masjid not found'],
    ['a blank message', new Error('  '), 'Save failed'],
    ['no message at all', 'down', 'Save failed'],
  ])('reports a failure with %s through errorText', async (_label, failure, text) => {
    const onError = vi.fn();
    const { result } = renderHook(() => useAction({ onError, fallback: 'Save failed' }));
    // With `onError` given, `run` resolves although the work rejected; otherwise this await would
    // throw.
    await act(() => result.current.run(() => Promise.reject(failure)));
    expect(onError).toHaveBeenCalledWith(text, failure);
    expect(result.current.busy).toBe(false);
  });

  it('rejects with the failure when nobody takes it, and frees the key', async () => {
    const { result } = renderHook(() => useAction());
    await act(async () => {
      await expect(result.current.run(() => Promise.reject(new Error('down')))).rejects.toThrow('down');
    });
    expect(result.current.busy).toBe(false);
  });

  it('drops what lands after the component went', async () => {
    const { work, pending } = heldWork();
    const onError = vi.fn();
    const { result, unmount } = renderHook(() => useAction({ onError, fallback: 'x' }));
    const seen: boolean[] = [];
    act(() => {
      void result.current.run(async (run) => {
        await work();
        // The unmount happened while `work()` was held, so the check is already false here, and
        // the error thrown next is swallowed instead of reaching `onError`.
        seen.push(run.isCurrent());
        throw new Error('late');
      });
    });
    const before = result.current;
    unmount();
    await act(async () => pending[0].resolve());
    expect(seen).toEqual([false]);
    expect(onError).not.toHaveBeenCalled();
    // The handle is replaced only by a render, so the same object shows that no state was written
    // after the unmount.
    expect(result.current).toBe(before);
  });
});
