/*
 * Runs the finder hook without a screen and checks what it sends and returns as replies arrive in
 * a chosen order. A held path keeps its requests open until the test releases them, which makes
 * races repeatable under fake timers. The tests rely on one sequence: the list request goes out a
 * task after the load starts, the lookups follow the list, and their times land together.
 */
import { act, renderHook } from '@testing-library/react';

import { okReply } from '@/core/api/testing/fakeService';
import { applyAppLocale } from '@/i18n';

import {
  flush,
  installService,
  KARACHI,
  masjid,
  NEARBY_PATH,
  setPreferences,
  TODAY_PATH,
} from '../testing/masjidFixtures';

import { useMasjidFinder } from './useMasjidFinder';

/** The list lands, then its time lookups start one per task. */
const lookupsStarted = async () => {
  await flush();
  await flush(50);
};
const many = (count: number) => Array.from({ length: count }, (_, i) => masjid(`m${i + 1}`));

// The clock is faked before the hook mounts, because the hook delays its first request by a task.
beforeEach(async () => {
  vi.useFakeTimers();
  setPreferences();
  await applyAppLocale('en');
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('useMasjidFinder', () => {
  it('asks once for 50 masjids within 10 km and looks up a time for the first 20 of 25', async () => {
    const service = installService(many(25));
    const { result } = renderHook(() => useMasjidFinder());
    await flush();
    // Twenty requests started in one task would hold a slow phone's page for a long frame.
    expect(service.to(TODAY_PATH)).toHaveLength(1);
    // Gives the other 19 lookups their tasks.
    await flush(50);
    expect(service.to(NEARBY_PATH).map((r) => r.body)).toEqual([{ ...KARACHI, radiusKm: 10, limit: 50 }]);
    expect(service.to(TODAY_PATH).map((r) => r.body)).toEqual(many(20).map((m) => ({ masjidId: m.id })));
    expect(result.current.results).toHaveLength(25);
    expect(result.current.times.m20).toBe('13:20');
    // Past the first 20 no lookup is made, so the id is missing instead of null.
    expect(result.current.times.m21).toBeUndefined();
  });

  it('ends loading with the list while a lookup stalls, and lands every time together once all have settled', async () => {
    const service = installService(many(3));
    const held = service.hold(TODAY_PATH);
    const { result } = renderHook(() => useMasjidFinder());
    await lookupsStarted();
    expect(result.current.loading).toBe(false);
    expect(result.current.results.map((m) => m.id)).toEqual(['m1', 'm2', 'm3']);
    expect(result.current.times).toEqual({});

    // The first and third lookups finish while the second is still open, so the times must stay
    // empty until that one settles too.
    const [first, second, third] = held();
    first.release(okReply({ date: 'd', timings: { asrJamaat: '16:40' } }));
    third.release(okReply(null));
    await flush();
    expect(result.current.times).toEqual({});
    second.release({ status: 500, body: { success: false, message: 'down' } });
    await flush();
    // A failed lookup and a reply without a day both end as null, and neither costs the first
    // masjid its time.
    expect(result.current.times).toEqual({ m1: '16:40', m2: null, m3: null });
  });

  // Each row names the change for the test title and performs it. The language row ignores the
  // setter it is given.
  it.each([
    ['the radius', (set: (r: number) => void) => set(25)],
    ['the language', () => setPreferences({ locale: 'ur' })],
  ])(
    'keeps the previous cards and their times while a change of %s loads the new list',
    async (_what, change) => {
      const service = installService([masjid('a'), masjid('b')]);
      const { result } = renderHook(() => useMasjidFinder());
      await lookupsStarted();
      expect(result.current.times).toEqual({ a: '13:0a', b: '13:0b' });
      // Held only after the first load is complete, so the one request caught here is the reload.
      const held = service.hold(NEARBY_PATH);
      act(() => change(result.current.setRadiusKm));
      await flush();
      expect(result.current.loading).toBe(true);
      expect(result.current.results.map((m) => m.id)).toEqual(['a', 'b']);
      expect(result.current.times).toEqual({ a: '13:0a', b: '13:0b' });
      held()[0].release(okReply({ items: [masjid('c')] }));
      await lookupsStarted();
      expect([result.current.loading, result.current.results.map((m) => m.id)]).toEqual([false, ['c']]);
      // The whole object is compared, so times left over from a and b would fail the check.
      expect(result.current.times).toEqual({ c: '13:0c' });
    },
  );

  // These replies arrive as successes, so the hook itself has to notice that items is not a list.
  // A failed load starts no lookups.
  it.each([[{ items: 'many' }], [{}], [null]])(
    'fails on a reply %j that holds no item list',
    async (data) => {
      const service = installService();
      service.ok(NEARBY_PATH, data);
      const { result } = renderHook(() => useMasjidFinder());
      await flush();
      expect([result.current.failed, result.current.results]).toEqual([true, []]);
      expect(service.to(TODAY_PATH)).toHaveLength(0);
    },
  );

  it('keeps the newer radius when the reply for the older one comes last', async () => {
    const service = installService();
    const held = service.hold(NEARBY_PATH);
    const { result } = renderHook(() => useMasjidFinder());
    await flush();
    act(() => result.current.setRadiusKm(25));
    await flush();
    // The held requests come in the order they were sent, which the radius check confirms.
    const [ten, twentyFive] = held();
    expect([ten.request.body.radiusKm, twentyFive.request.body.radiusKm]).toEqual([10, 25]);
    twentyFive.release(okReply({ items: [masjid('far')] }));
    await flush();
    // The 10 km reply now arrives after the 25 km one and must not replace its results.
    ten.release(okReply({ items: [masjid('near')] }));
    await flush();
    expect(result.current.results.map((m) => m.id)).toEqual(['far']);
    expect(result.current.radiusKm).toBe(25);
  });

  it('drops times looked up for a list that a newer one replaced', async () => {
    const service = installService([masjid('old')]);
    const held = service.hold(TODAY_PATH);
    const { result } = renderHook(() => useMasjidFinder());
    await lookupsStarted();
    // The same id is in both lists on purpose: a late time from the first list would have an entry
    // to overwrite.
    service.ok(NEARBY_PATH, { items: [masjid('old'), masjid('new')] });
    // The request goes out a task after the refresh starts.
    act(() => void result.current.refresh());
    await flush(50);
    await lookupsStarted();
    // The first held lookup belongs to the replaced list, the rest to the refreshed one.
    const [stale, ...fresh] = held();
    for (const lookup of fresh) lookup.release(okReply({ date: 'd', timings: { ishaJamaat: '20:15' } }));
    await flush();
    // If the late reply were accepted, old would show 19:00 in place of 20:15.
    stale.release(okReply({ date: 'd', timings: { ishaJamaat: '19:00' } }));
    await flush();
    expect(result.current.times).toEqual({ old: '20:15', new: '20:15' });
  });

  it('sends the request a task after the load starts, loading meanwhile', async () => {
    const service = installService([masjid('a')]);
    const { result } = renderHook(() => useMasjidFinder());
    // Nothing has moved the clock since the mount, so the request is still waiting for its task
    // while loading is already true.
    expect(service.to(NEARBY_PATH)).toHaveLength(0);
    expect([result.current.loading, result.current.results]).toEqual([true, []]);
    await lookupsStarted();
    expect(service.to(NEARBY_PATH)).toHaveLength(1);
    expect([result.current.loading, result.current.results.map((m) => m.id)]).toEqual([false, ['a']]);
  });

  it('reloads when the language changes, and sends nothing without coordinates', async () => {
    const service = installService([masjid('a')]);
    renderHook(() => useMasjidFinder());
    await flush();
    setPreferences({ locale: 'ur' });
    await flush();
    expect(service.to(NEARBY_PATH)).toHaveLength(2);

    // Clearing the coordinates is also a change of preferences, but the count must stay at 2.
    setPreferences({ latitude: null, longitude: null });
    await flush();
    expect(service.to(NEARBY_PATH)).toHaveLength(2);
  });

  it('shows nothing after a failed load, and Retry loads again', async () => {
    const service = installService();
    service.fail(NEARBY_PATH, 500, 'BOOM', 'Database down');
    const { result } = renderHook(() => useMasjidFinder());
    await flush();
    expect([result.current.failed, result.current.results]).toEqual([true, []]);
    // The reply is replaced before Retry, which then clears the failure and fills the list.
    service.ok(NEARBY_PATH, { items: [masjid('a')] });
    act(() => void result.current.retry());
    await flush(50);
    expect([result.current.failed, result.current.results.map((m) => m.id)]).toEqual([false, ['a']]);
  });
});
