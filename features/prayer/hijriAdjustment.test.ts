/*
 * Checks how the Hijri day shift is shared, cached and overtaken, using a fake service and a fake
 * clock. The cache lives in module variables, so it is emptied before each case; otherwise one
 * case's value would answer the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { failReply, okReply } from '@/core/api/testing/fakeService';
import { advance, HIJRI_PATH, installFakeService } from '@/core/prayer/testing/prayerFixtures';

import { clearHijriAdjustmentCache, fetchHijriDateAdjustment } from './hijriAdjustment';

let service: ReturnType<typeof installFakeService>;

beforeEach(() => {
  vi.useFakeTimers();
  clearHijriAdjustmentCache();
  service = installFakeService();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('fetchHijriDateAdjustment', () => {
  it('shares one request, then answers from the cache for five minutes', async () => {
    // The shift arrives as text here and must come out as the number -1.
    service.on(HIJRI_PATH, okReply({ adjustmentDays: '-1' }));
    const [a, b] = await Promise.all([fetchHijriDateAdjustment(), fetchHijriDateAdjustment()]);
    expect([a, b]).toEqual([-1, -1]);
    expect(await fetchHijriDateAdjustment()).toBe(-1);
    expect(service.to(HIJRI_PATH)).toHaveLength(1);

    service.on(HIJRI_PATH, okReply({ adjustmentDays: 1 }));
    // An age of exactly five minutes is already stale, because freshness is a strict less-than.
    // This causes the second request; the forced call below makes the third.
    await advance(5 * 60_000);
    expect(await fetchHijriDateAdjustment()).toBe(1);
    expect(await fetchHijriDateAdjustment({ force: true })).toBe(1);
    expect(service.to(HIJRI_PATH)).toHaveLength(3);
  });

  it.each([
    ['a reply out of range', okReply({ adjustmentDays: 2 })],
    ['a failed request', failReply(500, 'Settings unavailable')],
  ])('answers 0 for %s and caches it', async (_name, reply) => {
    service.on(HIJRI_PATH, reply);
    expect(await fetchHijriDateAdjustment()).toBe(0);
    // At four minutes the fallback 0 is still fresh, so no new request goes out.
    await advance(4 * 60_000);
    expect(await fetchHijriDateAdjustment()).toBe(0);
    expect(service.to(HIJRI_PATH)).toHaveLength(1);
  });

  it('keeps the newer value when an older request answers after a forced one', async () => {
    // Holding the replies lets the case release them in reverse order.
    const pending = service.hold(HIJRI_PATH);
    const older = fetchHijriDateAdjustment();
    const newer = fetchHijriDateAdjustment({ force: true });
    await advance(0);
    const [first, second] = pending();
    second.release(okReply({ adjustmentDays: 1 }));
    expect(await newer).toBe(1);
    first.release(okReply({ adjustmentDays: -1 }));
    // The overtaken request still gives its own caller -1, while the cache keeps the forced
    // request's 1.
    expect(await older).toBe(-1);
    expect(await fetchHijriDateAdjustment()).toBe(1);
    expect(service.to(HIJRI_PATH)).toHaveLength(2);
  });
});
