/*
 * Checks how a prefetch made by warmUpHome is handed over to usePrayerToday, mostly by counting
 * requests on today's path. A matching, recent prefetch serves one mount; other settings, age or
 * an earlier use lead to a new request. In every test the prefetch comes before the hook it is
 * meant for.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { okReply } from '@/core/api/testing/fakeService';
import {
  advance,
  flush,
  installFakeService,
  prayerDay,
  setPreferences,
  TODAY_PATH,
} from '@/core/prayer/testing/prayerFixtures';
import { usePrayerToday } from '@/core/prayer/usePrayerToday';
import { usePreferencesStore } from '@/core/state/preferencesStore';

let service: ReturnType<typeof installFakeService>;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2024-03-05T10:00:00Z')); // 15:00 in Karachi
  service = installFakeService();
  // Echoes the date and zone of the request, so the date shown is the one that was asked for.
  service.on(TODAY_PATH, ({ body }) =>
    okReply(prayerDay({ date: String(body.date), timezone: String(body.timezone) })),
  );
  setPreferences();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('usePrayerToday after the splash prefetched today', () => {
  it('uses the prefetched reply for the same request instead of asking again, and only once', async () => {
    const { warmUpHome } = await import('./warmUpHome');
    warmUpHome(usePreferencesStore.getState().prefs);
    // Counted without a flush: the request leaves during the call itself.
    expect(service.to(TODAY_PATH)).toHaveLength(1);

    // Mounted before any flush, so the hook has to join the prefetch still under way.
    const first = renderHook(() => usePrayerToday());
    await flush();
    expect(first.result.current.data?.date).toBe('2024-03-05');
    expect(service.to(TODAY_PATH)).toHaveLength(1);

    first.unmount();
    const second = renderHook(() => usePrayerToday());
    await flush();
    expect(second.result.current.data?.date).toBe('2024-03-05');
    // The first mount used the prefetch up, so the second one sends its own request: 1 + 1 = 2.
    expect(service.to(TODAY_PATH)).toHaveLength(2);
  });

  it('asks afresh when the prefetch was for other settings or is over a minute old', async () => {
    const { warmUpHome } = await import('./warmUpHome');
    // The differing fiqah makes the prefetch unusable for the hook, which gives one prefetch and
    // one request of its own.
    warmUpHome({ ...usePreferencesStore.getState().prefs, fiqah: 'SHAFI' });
    renderHook(() => usePrayerToday());
    await flush();
    expect(service.to(TODAY_PATH)).toHaveLength(2);

    warmUpHome(usePreferencesStore.getState().prefs);
    // 61 seconds is just past the one-minute limit. The stale prefetch and the fresh request bring
    // the count from 2 to 4.
    await advance(61_000);
    renderHook(() => usePrayerToday());
    await flush();
    expect(service.to(TODAY_PATH)).toHaveLength(4);
  });
});

describe('usePrayerToday with a prefetched reply that has arrived', () => {
  it('shows the times on its first render, without a loading pass or a second request', async () => {
    const { warmUpHome } = await import('./warmUpHome');
    warmUpHome(usePreferencesStore.getState().prefs);
    await flush();
    const { result } = renderHook(() => usePrayerToday());
    // Checked before any further flush, so the data must come from the reply already held.
    expect(result.current).toMatchObject({ loading: false, error: null });
    expect(result.current.data?.date).toBe('2024-03-05');
    // Gives a stray second request the chance to go out before the count is taken.
    await flush();
    expect(service.to(TODAY_PATH)).toHaveLength(1);
  });
});
