/*
 * Checks `useLoad` with loads that stay open until a test settles them, so replies can be made to
 * arrive late, out of order or after an unmount. Changing the inputs, refreshing or reloading
 * starts a further run, and the assertions then look at which run was allowed to write and what
 * stayed on show meanwhile. Wrapping a step in `act` applies its effects and state updates before
 * the next assertion.
 */
import { act, renderHook } from '@testing-library/react';
import { Profiler, createElement, type ReactNode } from 'react';

import { useLoad } from './useLoad';

interface Pending<T> {
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

// A load whose replies the test hands back one by one, in any order.
function heldLoads<T>() {
  // One entry per run, in starting order: index 0 is the first run and index 1 the one after a
  // rerender, refresh or reload.
  const pending: Pending<T>[] = [];
  const load = () =>
    new Promise<T>((resolve, reject) => {
      pending.push({ resolve, reject });
    });
  return { load, pending };
}

describe('useLoad', () => {
  it('shows only the newest input’s reply, whatever order the replies come in', async () => {
    const { load, pending } = heldLoads<string>();
    // The arrow function is new on every render, but only a change of `id` starts another run,
    // because the hook reads the load from a ref.
    const { result, rerender } = renderHook(({ id }) => useLoad(() => load(), [id]), {
      initialProps: { id: 'a' },
    });
    expect(result.current.loading).toBe(true);
    rerender({ id: 'b' });
    await act(async () => pending[1].resolve('b-reply'));
    expect(result.current).toMatchObject({ data: 'b-reply', status: 'success', loading: false });
    // This settles the older run last. Starting the run for 'b' ended the older one's check, so
    // its reply finds itself outdated and writes nothing.
    await act(async () => pending[0].resolve('a-reply'));
    expect(result.current.data).toBe('b-reply');
  });

  it.each([
    ['a load to run', true, 'loading'],
    ['no load', false, 'idle'],
  ])('with %s the very first render is already %s', (_label, enabled, status) => {
    const { load } = heldLoads<string>();
    const seen: string[] = [];
    renderHook(() => {
      const handle = useLoad(enabled ? () => load() : null, []);
      // Statuses are collected during render because `result.current` is read only after the
      // effects have run, which would hide a wrong first frame.
      seen.push(handle.status);
      return handle;
    });
    expect(seen[0]).toBe(status);
  });

  it('clears the held data when the inputs change, so the old reply never shows under the new input', async () => {
    const { load, pending } = heldLoads<string>();
    const { result, rerender } = renderHook(({ id }) => useLoad(() => load(), [id]), {
      initialProps: { id: 'a' },
    });
    await act(async () => pending[0].resolve('a-reply'));
    rerender({ id: 'b' });
    expect(result.current).toMatchObject({ data: undefined, loading: true });
  });

  it('keeps the data and reports the error when a refresh fails', async () => {
    const { load, pending } = heldLoads<string>();
    const { result } = renderHook(() => useLoad(() => load(), []));
    await act(async () => pending[0].resolve('first'));
    let refreshing!: Promise<void>;
    // The refresh is started but not awaited, since awaiting it here would hang on the held reply
    // and the in-between state could not be seen.
    act(() => {
      refreshing = result.current.refresh();
    });
    expect(result.current).toMatchObject({ refreshing: true, loading: false, data: 'first' });
    await act(async () => {
      pending[1].reject(new Error('down'));
      // This resolves even though the load rejected: the hook catches the failure and puts it into
      // `error` and `status`, so callers of `refresh` need no catch.
      await refreshing;
    });
    expect(result.current).toMatchObject({ data: 'first', status: 'error', refreshing: false });
    expect(result.current.error).toEqual(new Error('down'));
  });

  it('shows loading again on a retry after a failure, then the reply', async () => {
    const { load, pending } = heldLoads<string>();
    const { result } = renderHook(() => useLoad(() => load(), []));
    await act(async () => pending[0].reject(new Error('down')));
    expect(result.current).toMatchObject({ status: 'error', loading: false });
    act(() => {
      void result.current.reload();
    });
    expect(result.current).toMatchObject({ status: 'loading', loading: true, error: undefined });
    await act(async () => pending[1].resolve('ok'));
    expect(result.current).toMatchObject({ status: 'success', data: 'ok' });
  });

  it('loads nothing without a load, and drops a reply that lands after the load was switched off', async () => {
    const { load, pending } = heldLoads<string>();
    const { result, rerender } = renderHook(({ on }) => useLoad(on ? () => load() : null, []), {
      initialProps: { on: false },
    });
    expect(pending).toHaveLength(0);
    expect(result.current).toMatchObject({ status: 'idle', loading: false });
    rerender({ on: true });
    expect(pending).toHaveLength(1);
    // Going to `null` still starts a run; it calls no load, but it outdates the open one and sets
    // the state to idle.
    rerender({ on: false });
    await act(async () => pending[0].resolve('late'));
    expect(result.current).toMatchObject({ status: 'idle', data: undefined });
  });

  it('shows a reply handed over for the first inputs at once, and its own run costs no render', async () => {
    // The load resolves to the same string that `initial` returns. The hook keeps its state object
    // when a settled state gets an identical reply, and React then has nothing to commit.
    const reply = Promise.resolve('prefetched');
    let commits = 0;
    const wrapper = ({ children }: { children: ReactNode }) =>
      createElement(Profiler, { id: 'load', onRender: () => (commits += 1) }, children);
    const { result } = renderHook(() => useLoad(() => reply, [], { initial: () => 'prefetched' }), {
      wrapper,
    });
    expect(result.current).toMatchObject({ data: 'prefetched', status: 'success', loading: false });
    // Taken after mounting, so only commits caused by the reply landing would raise the count.
    const settled = commits;
    await act(async () => {
      await reply;
    });
    expect(commits).toBe(settled);
  });

  it.each([
    ['clears', {}, undefined],
    ['keeps, with keepWhileLoading,', { keepWhileLoading: true }, 'a-reply'],
  ])('%s the data while new inputs load', async (_label, options, shown) => {
    const { load, pending } = heldLoads<string>();
    const { result, rerender } = renderHook(({ id }) => useLoad(() => load(), [id], options), {
      initialProps: { id: 'a' },
    });
    await act(async () => pending[0].resolve('a-reply'));
    rerender({ id: 'b' });
    expect(result.current).toMatchObject({ data: shown, loading: true });
  });

  it('takes the data away on a failure when told not to keep it', async () => {
    const { load, pending } = heldLoads<string>();
    const { result } = renderHook(() => useLoad(() => load(), [], { keepOnError: false }));
    await act(async () => pending[0].resolve('first'));
    await act(async () => {
      const refreshing = result.current.refresh();
      // The entry already exists, because `refresh` calls the load synchronously before its first
      // await.
      pending[1].reject(new Error('down'));
      await refreshing;
    });
    expect(result.current).toMatchObject({ data: undefined, status: 'error' });
  });

  it('lets a run show answers as they settle, and drops them once a newer run starts', async () => {
    // Shared by both runs, two waits each: 0 and 1 belong to 'a', 2 and 3 to 'b'. Index 1 is
    // pushed once 0 resolves, before the rerender adds index 2.
    const parts: Pending<void>[] = [];
    const { result, rerender } = renderHook(
      ({ id }) =>
        useLoad<string[]>(
          async ({ update }) => {
            await new Promise<void>((resolve, reject) => parts.push({ resolve, reject }));
            update((previous) => [...(previous ?? []), `${id}-1`]);
            await new Promise<void>((resolve, reject) => parts.push({ resolve, reject }));
            return [`${id}-1`, `${id}-2`];
          },
          [id],
        ),
      { initialProps: { id: 'a' } },
    );
    await act(async () => parts[0].resolve());
    // `update` changes only the data, so the run still counts as loading until it returns.
    expect(result.current).toMatchObject({ data: ['a-1'], loading: true });
    rerender({ id: 'b' });
    // Lets the outdated 'a' run return its full list, which must not appear under 'b'.
    await act(async () => parts[1].resolve());
    expect(result.current).toMatchObject({ data: undefined, loading: true });
    await act(async () => parts[2].resolve());
    await act(async () => parts[3].resolve());
    expect(result.current).toMatchObject({ data: ['b-1', 'b-2'], status: 'success' });
  });

  it('drops a refresh tracked in a scope once that scope ends, and keeps what is shown', async () => {
    const { load, pending } = heldLoads<string>();
    const { result } = renderHook(() => useLoad(() => load(), [], { scopes: ['focus'] }));
    await act(async () => pending[0].resolve('first'));
    act(() => {
      void result.current.refresh('focus');
    });
    // Ending a scope raises its counter from 0 to 1, and the refresh remembered 0, so its reply is
    // dropped. The next refresh remembers 1, which shows that an ended scope can be used again.
    act(() => result.current.end('focus'));
    await act(async () => pending[1].resolve('late'));
    expect(result.current.data).toBe('first');

    act(() => {
      void result.current.refresh('focus');
    });
    await act(async () => pending[2].resolve('second'));
    expect(result.current.data).toBe('second');
  });

  it('keeps checks of one scope current together until that scope ends or the component goes', () => {
    // Without a load, `track` still works, since its checks depend on scope counters and mounting
    // rather than on a run.
    const { result, unmount } = renderHook(() => useLoad(null, [], { scopes: ['masjid', 'favorite'] }));
    const press = result.current.track('masjid');
    const lookup = result.current.track('masjid', 'favorite');
    expect([press(), lookup()]).toEqual([true, true]);
    // `lookup` was tracked in both scopes, so ending either is enough to drop it; `press` never
    // joined this one.
    result.current.end('favorite');
    expect([press(), lookup()]).toEqual([true, false]);
    // @ts-expect-error: a misspelt scope is no scope of this load, so it is refused before it runs.
    result.current.end('favourite');
    unmount();
    // The 'masjid' scope was not ended; the unmount alone turns the check false.
    expect(press()).toBe(false);
  });

  it('drops a reply that lands after the component went', async () => {
    const { load, pending } = heldLoads<string>();
    const { result, unmount } = renderHook(() => useLoad(() => load(), []));
    const before = result.current;
    unmount();
    await act(async () => pending[0].resolve('late'));
    expect(result.current).toBe(before);
  });
});
