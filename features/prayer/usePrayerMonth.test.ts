/*
 * Runs the hook against a fake service on a fixed clock and checks the request it sends, the month
 * it shows while loads overlap, and what is left after a failure or a malformed reply. The default
 * handler echoes the requested month as a single day, so the date in the data tells which request
 * it came from.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { useNetworkStore } from '@/core/api/networkStore';
import { failReply, okReply } from '@/core/api/testing/fakeService';
import { flush, installFakeService, MONTH_PATH, setPreferences } from '@/core/prayer/testing/prayerFixtures';

import { usePrayerMonth } from './usePrayerMonth';

let service: ReturnType<typeof installFakeService>;
/**
 * Month 2 of 2027 becomes one day dated 2027-02-01; the empty timings are enough because the tests
 * look at the date.
 */
const monthOf = (body: Record<string, unknown>) => ({
  days: [{ date: `${body.year}-${String(body.month).padStart(2, '0')}-01`, timings: {} }],
});

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-12-10T10:00:00Z'));
  service = installFakeService();
  service.on(MONTH_PATH, ({ body }) => okReply(monthOf(body)));
  setPreferences();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('usePrayerMonth', () => {
  it('asks for the month at the place and with the method of the preferences', async () => {
    const { result } = renderHook(() => usePrayerMonth(2026, 12));
    await flush();
    const [request] = service.to(MONTH_PATH);
    expect(request.body).toEqual({
      latitude: 24.8607,
      longitude: 67.0011,
      year: 2026,
      month: 12,
      fiqah: 'HANAFI',
      calculationMethod: 'KARACHI',
      timezone: 'Asia/Karachi',
    });
    expect(result.current.data?.days[0].date).toBe('2026-12-01');
    expect(result.current.loading).toBe(false);
  });

  it('keeps the shown month while the next loads, and an older reply cannot land over a newer month', async () => {
    const { result, rerender } = renderHook(({ month }) => usePrayerMonth(2027, month), {
      initialProps: { month: 1 },
    });
    await flush();
    // Held only after January has loaded, so the waiting replies are those of February and March.
    const pending = service.hold(MONTH_PATH);
    rerender({ month: 2 });
    // Read straight after the rerender, before any reply: January must still be there while
    // loading is true.
    expect(result.current).toMatchObject({ loading: true, data: { days: [{ date: '2027-01-01' }] } });
    rerender({ month: 3 });
    await flush();
    // The waiting replies come in the order they were asked for. They are released the other way
    // round, so the older month arrives last.
    const [february, march] = pending();
    march.release(okReply(monthOf({ year: 2027, month: 3 })));
    await flush();
    february.release(okReply(monthOf({ year: 2027, month: 2 })));
    await flush();
    // February's late reply must be ignored, since only the newest run may write.
    expect(result.current.data?.days[0].date).toBe('2027-03-01');
    expect(result.current.loading).toBe(false);
  });

  it('without coordinates sends nothing', async () => {
    setPreferences({ latitude: null, longitude: null });
    const { result } = renderHook(() => usePrayerMonth(2026, 12));
    await flush();
    expect(result.current).toMatchObject({ data: null, loading: false });
    // With no place there is nothing to load, yet a manual refresh must still resolve and leave no
    // refreshing flag behind.
    await act(() => result.current.refresh());
    expect(result.current.refreshing).toBe(false);
    expect(service.requests).toHaveLength(0);
  });

  it.each([
    ['a server message', () => failReply(500, 'Calendar offline'), 'Calendar offline'],
    [
      'no error object',
      () => {
        // A thrown string carries no message property, so the fallback text is what gets recorded.
        throw 'down';
      },
      'Failed to load timetable',
    ],
  ])('drops the data on a failure with %s and records it', async (_name, reply, message) => {
    service.on(MONTH_PATH, reply);
    const { result } = renderHook(() => usePrayerMonth(2026, 12));
    await flush();
    expect(result.current.data).toBeNull();
    expect(useNetworkStore.getState().lastError).toBe(message);
  });

  // These replies report success but have an unusable shape; they must end the load with null
  // rather than throw.
  it.each([
    ['no days', {}],
    ['days that are not a list', { days: 'soon' }],
    ['a reply that is not an object', 'calendar'],
  ])('keeps no data for a reply with %s', async (_name, data) => {
    service.on(MONTH_PATH, okReply(data));
    const { result } = renderHook(() => usePrayerMonth(2026, 12));
    await flush();
    expect(result.current).toMatchObject({ data: null, loading: false });
  });

  it('drops day entries that are not objects', async () => {
    const day = { date: '2026-12-01', timings: {} };
    service.on(MONTH_PATH, okReply({ days: [null, day, 7, 'x'] }));
    const { result } = renderHook(() => usePrayerMonth(2026, 12));
    await flush();
    // Only the object entry survives, and its missing times are filled in as empty strings.
    expect(result.current.data?.days).toEqual([
      { date: '2026-12-01', timings: { fajr: '', sunrise: '', dhuhr: '', asr: '', maghrib: '', isha: '' } },
    ]);
  });
});
