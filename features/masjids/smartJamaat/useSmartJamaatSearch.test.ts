/*
 * Runs the search hook under fake timers with the global fetch replaced by an in-memory service,
 * so a test decides when a reply lands. The set-up before each test has the service answer with
 * one match; a test then renders the hook, flushes, and checks either the recorded requests or the
 * returned state.
 */
import { act, renderHook } from '@testing-library/react';

import { createFakeService, okReply, type FakeService } from '@/core/api/testing/fakeService';

import { useSmartJamaatSearch, type SmartJamaatSearchInput } from './useSmartJamaatSearch';

const SMART = '/api/jamaat-finder/smart';
const input: SmartJamaatSearchInput = {
  latitude: 24.86,
  longitude: 67.0,
  prayerName: 'ASR',
  travelMode: 'DRIVE',
  radiusKm: 5,
  timezone: 'Asia/Karachi',
};
const item = { masjidId: 'm1', masjidName: 'Noor', classification: 'TIGHT', jamaatTime: '16:30' };
const match = { ...item, distanceKm: 1, etaMinutes: 3, routeDurationSeconds: 180 };

let service: FakeService;

/**
 * Advancing by 0 ms runs the timers already due and lets pending promises settle; act applies the
 * resulting state updates before the next assertion.
 */
const flush = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });

beforeEach(() => {
  vi.useFakeTimers();
  service = createFakeService();
  vi.stubGlobal('fetch', service.fetch);
  service.ok(SMART, { prayerName: 'ASR', items: [match] });
});
// The clock and fetch are globals, so both are put back or they would leak into later tests.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('useSmartJamaatSearch', () => {
  it('sends one search per change of an input and none for a render with the same inputs', async () => {
    const { rerender } = renderHook((props: SmartJamaatSearchInput) => useSmartJamaatSearch(props), {
      initialProps: input,
    });
    await flush();
    // A new object with equal values: the hook depends on the six fields, not on the object, so
    // this adds no request.
    rerender({ ...input });
    await flush();
    rerender({ ...input, radiusKm: 10 });
    await flush();
    rerender({ ...input, radiusKm: 10, timezone: 'Asia/Dubai' });
    await flush();
    expect(service.to(SMART).map((request) => [request.body.radiusKm, request.body.timezone])).toEqual([
      [5, 'Asia/Karachi'],
      [10, 'Asia/Karachi'],
      [10, 'Asia/Dubai'],
    ]);
  });

  it('pull-to-refresh searches again over the shown result and clears the spinner when it lands', async () => {
    const { result } = renderHook(() => useSmartJamaatSearch(input));
    await flush();
    expect(result.current.result?.items).toHaveLength(1);
    // The first reply has already landed, so held()[0] is the refresh's request, kept open to
    // observe the state in between.
    const held = service.hold(SMART);
    act(() => result.current.refresh());
    await flush();
    expect(result.current.refreshing).toBe(true);
    expect(result.current.result?.items).toHaveLength(1);
    held()[0].release(okReply({ items: [] }));
    await flush();
    expect(result.current.refreshing).toBe(false);
    expect(result.current.result?.items).toEqual([]);
    expect(service.to(SMART)).toHaveLength(2);
  });

  it('without a coordinate sends nothing and shows neither loading nor failure', async () => {
    // One missing coordinate is enough: the hook then passes null to useLoad instead of a request
    // function.
    const { result } = renderHook(() => useSmartJamaatSearch({ ...input, latitude: null }));
    await flush();
    expect(service.to(SMART)).toHaveLength(0);
    expect(result.current).toMatchObject({ result: null, loading: false, failed: false });
  });
});
