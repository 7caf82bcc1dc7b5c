/*
 * Exercises the useCompass hook against a fake sensor, mostly for the timing between asynchronous
 * starts and changes of focus. Tests hold a start open, change or unmount the hook meanwhile, then
 * release it and check whether the sensor runs and how often it was started.
 */
import { act, renderHook } from '@testing-library/react';

import type { FakeCompass } from '@/platform/compass/compass.fake';
import { installPlatformFakes, restorePlatformFacilities } from '@/platform/testing';

import { useCompass } from './useCompass';

let sensor: FakeCompass;
/**
 * An empty async act lets settled promises run their follow-ups and React apply the resulting
 * state before the next check.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  sensor = installPlatformFakes().compass;
});
afterEach(() => restorePlatformFacilities());

describe('useCompass', () => {
  it('stores readings while active and pauses the sensor when focus goes', async () => {
    const { result, rerender } = renderHook(({ active }) => useCompass(active), {
      initialProps: { active: true },
    });
    await flush();
    expect(result.current.support).toBe(true);
    act(() => sensor.emit({ heading: 120, accuracy: 10 }));
    expect(result.current.reading).toMatchObject({ heading: 120, accuracy: 10 });

    rerender({ active: false });
    await flush();
    expect(sensor.running).toBe(false);
    rerender({ active: true });
    await flush();
    expect(sensor.running).toBe(true);
    // Regaining focus makes a second start; the first session is not resumed.
    expect(sensor.starts).toBe(2);
  });

  it('stops a start that completes after unmount', async () => {
    sensor.holdStart = true;
    const { unmount } = renderHook(() => useCompass(true));
    await flush();
    unmount();
    // The start completes only here, after the unmount, so the sensor would be left running unless
    // the late start is stopped.
    await act(async () => sensor.releaseStart());
    await flush();
    expect(sensor.running).toBe(false);
  });

  it('starts a newer session only after an older start has finished, and keeps its readings', async () => {
    sensor.holdStart = true;
    const { result, rerender } = renderHook(({ active }) => useCompass(active), {
      initialProps: { active: true },
    });
    await flush();
    rerender({ active: false });
    // Only the first start stays held; a second would complete at once, so the count of 1 below
    // shows that the hook itself is waiting.
    sensor.holdStart = false;
    rerender({ active: true });
    await flush();
    expect(sensor.starts).toBe(1);
    await act(async () => sensor.releaseStart());
    await flush();
    expect(sensor.running).toBe(true);
    expect(sensor.starts).toBe(2);
    act(() => sensor.emit({ heading: 45 }));
    expect(result.current.reading?.heading).toBe(45);
  });

  // The last column counts starts: a negative or failed check must keep the sensor from being
  // started at all, whereas a failing start has already counted as one.
  it.each([
    ['the check answers no', () => (sensor.support = false), 0],
    ['the check fails', () => (sensor.support = 'throws'), 0],
    ['the start fails', () => (sensor.startFailure = 'no sensor'), 1],
  ])('reports no compass when %s', async (_name, arrange, starts) => {
    arrange();
    const { result } = renderHook(() => useCompass(true));
    await flush();
    expect(result.current.support).toBe(false);
    expect(result.current.reading).toBeNull();
    expect(sensor.starts).toBe(starts);
  });
});
