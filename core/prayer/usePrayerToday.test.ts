/*
 * Drives the hook for today's prayer times against an in-memory service and a fake clock.
 * Preferences go in through the store; what comes out is read from the hook's result, from the
 * bodies the service received and from the network store's last error. The cases cover when a
 * request is sent, which zone and date it carries, and what is left on screen after a late or
 * failed reply. Replies arrive asynchronously, so a test flushes before it looks at their effect.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { useNetworkStore } from '@/core/api/networkStore';
import { failReply, okReply } from '@/core/api/testing/fakeService';
import { usePreferencesStore } from '@/core/state/preferencesStore';

import {
  advance,
  flush,
  installFakeService,
  prayerDay,
  setPreferences,
  TODAY_PATH,
} from './testing/prayerFixtures';
import { usePrayerToday } from './usePrayerToday';

let service: ReturnType<typeof installFakeService>;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2024-03-05T10:00:00Z')); // 15:00 in Karachi
  service = installFakeService();
  // The reply echoes the date and zone it was asked for, so the data in the hook shows which
  // request it answers.
  service.on(TODAY_PATH, ({ body }) =>
    okReply(prayerDay({ date: String(body.date), timezone: String(body.timezone) })),
  );
  setPreferences();
  // Starts with an old error, so that finding null later proves a successful load cleared it.
  useNetworkStore.setState({ isOnline: true, lastError: 'an older failure' });
});

afterEach(() => {
  // Undoes the `fetch` stub that `installFakeService` leaves on the global object.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('usePrayerToday', () => {
  it('asks once for today in the preference zone, with the place and method of the preferences', async () => {
    const { result } = renderHook(() => usePrayerToday());
    expect(result.current.loading).toBe(true);
    await flush();

    const [request] = service.to(TODAY_PATH);
    // No profile is listed because `prayerBasis` leaves the key out when none is chosen.
    expect(request.body).toEqual({
      latitude: 24.8607,
      longitude: 67.0011,
      fiqah: 'HANAFI',
      calculationMethod: 'KARACHI',
      timezone: 'Asia/Karachi',
      date: '2024-03-05',
    });
    expect(result.current.data?.date).toBe('2024-03-05');
    expect(result.current).toMatchObject({ loading: false, error: null, locationUnavailable: false });
    expect(useNetworkStore.getState().lastError).toBeNull();

    // Five minutes pass within the same day, so the running clock alone must not cause another
    // request.
    await advance(5 * 60_000);
    expect(service.to(TODAY_PATH)).toHaveLength(1);
  });

  it('without coordinates sends nothing, and a refresh ends at once', async () => {
    setPreferences({ latitude: null, longitude: null });
    const { result } = renderHook(() => usePrayerToday());
    await flush();
    expect(result.current).toMatchObject({
      data: null,
      error: null,
      loading: false,
      locationUnavailable: true,
    });

    await act(() => result.current.refresh());
    expect(result.current.refreshing).toBe(false);
    // Counts requests to every path, not just today's.
    expect(service.requests).toHaveLength(0);
  });

  it('loads the new day within 30 s of midnight in the preference zone', async () => {
    vi.setSystemTime(new Date('2024-03-05T18:59:45Z')); // 23:59:45 in Karachi
    renderHook(() => usePrayerToday());
    await flush();
    // The clock now stands at 00:00:15 on the 6th in Karachi, while in UTC it is still the 5th.
    await advance(30_000);
    expect(service.to(TODAY_PATH).map((r) => r.body.date)).toEqual(['2024-03-05', '2024-03-06']);
  });

  it('reloads on every replacement of the preferences record, even one that changes nothing', async () => {
    renderHook(() => usePrayerToday());
    await flush();
    // An empty update changes no field, so the basis keeps its identity; the second request has to
    // come from the record being replaced.
    await act(() => usePreferencesStore.getState().update({}));
    await flush();
    expect(service.to(TODAY_PATH)).toHaveLength(2);
  });

  it('sends the chosen profile, so the service computes with its angles', async () => {
    renderHook(() => usePrayerToday());
    await flush();
    await act(() => usePreferencesStore.getState().update({ calculationProfileId: 'pk-custom-hanafi' }));
    await flush();
    // The first request has no such key, which reads as undefined here.
    expect(service.to(TODAY_PATH).map((r) => r.body.calculationProfileId)).toEqual([
      undefined,
      'pk-custom-hanafi',
    ]);
  });

  it('a new zone resets the day key at once and sends one request for it', async () => {
    vi.setSystemTime(new Date('2024-03-05T20:00:00Z')); // already the 6th in Karachi
    renderHook(() => usePrayerToday());
    await flush();
    // At 20:00Z it is 01:00 on the 6th in Karachi but still the 5th in UTC. Zone and date have to
    // change together: a day key left over from the old zone would show up as an extra request
    // pairing UTC with the 6th.
    setPreferences({ timezone: 'UTC' });
    await flush();
    expect(service.to(TODAY_PATH).map((r) => [r.body.timezone, r.body.date])).toEqual([
      ['Asia/Karachi', '2024-03-06'],
      ['UTC', '2024-03-05'],
    ]);
  });

  it('drops a reply that arrives after a newer load', async () => {
    // Holds the replies back so that the test decides the order in which they arrive.
    const pending = service.hold(TODAY_PATH);
    const { result } = renderHook(() => usePrayerToday());
    await flush();
    setPreferences({ fiqah: 'SHAFI' });
    await flush();
    const [older, newer] = pending();
    newer.release(okReply(prayerDay({ date: 'newer' })));
    await flush();
    // The first request is answered last; were it accepted, times for the earlier fiqah would
    // replace the current ones.
    older.release(okReply(prayerDay({ date: 'older' })));
    await flush();
    expect(result.current.data?.date).toBe('newer');
  });

  it('a failed reload takes the old times away and reports the message', async () => {
    const { result } = renderHook(() => usePrayerToday());
    await flush();
    // Makes sure there are times to lose, or the null after the failure would prove nothing.
    expect(result.current.data).not.toBeNull();

    service.on(TODAY_PATH, failReply(422, 'Invalid calculation method'));
    await act(() => result.current.refresh());
    expect(result.current).toMatchObject({
      data: null,
      error: 'Invalid calculation method',
      refreshing: false,
    });
    expect(useNetworkStore.getState().lastError).toBe('Invalid calculation method');
  });

  it('names a failure that is no error object "Failed to load prayer times"', async () => {
    service.on(TODAY_PATH, () => {
      // A bare string has no `message` to show, so the fixed text has to stand in, both in the
      // hook and in the store.
      throw 'offline';
    });
    const { result } = renderHook(() => usePrayerToday());
    await flush();
    expect(result.current.error).toBe('Failed to load prayer times');
    expect(useNetworkStore.getState().lastError).toBe('Failed to load prayer times');
  });

  it('keeps ticking on a preference zone the platform does not know', async () => {
    setPreferences({ timezone: 'Atlantis/Capital' });
    const { result } = renderHook(() => usePrayerToday());
    await flush();
    // A full minute lets the day check run with the unknown zone, where a throwing formatter would
    // surface.
    await advance(60_000);
    // With no usable zone the date is read in UTC, where 10:00 falls on the 5th.
    expect(service.to(TODAY_PATH)[0].body.date).toBe('2024-03-05');
    expect(result.current.error).toBeNull();
  });
});
