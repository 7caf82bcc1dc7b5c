/*
 * Checks how a dynamic import is kept, retried under a new address and in the end reported as
 * needing a page reload. No script is fetched: the load mock plays the plain import and importUrl
 * the import under a retry query. The loader holds its counters in a closure, so each test builds
 * its own, and the order of the asks within a test decides what each one gets.
 */
import { describe, expect, it, vi } from 'vitest';

import { failedModuleUrl, moduleLoader, ModuleLoadError, needsPageReload, retryUrl } from './moduleLoader';

const CHUNK = 'http://127.0.0.1:4000/assets/routes-QDN4tNx0.js';
/**
 * The address inside the message matters, because the loader has nothing else to build its retry
 * address from.
 */
const fetchFailure = (url = CHUNK) => new TypeError(`Failed to fetch dynamically imported module: ${url}`);

describe('failedModuleUrl', () => {
  it.each([
    ['Chromium', fetchFailure(), CHUNK],
    ['Firefox', new TypeError(`error loading dynamically imported module: ${CHUNK}`), CHUNK],
    ['an earlier retry', fetchFailure(`${CHUNK}?retry=2`), CHUNK],
    [
      'the dev server',
      fetchFailure('http://127.0.0.1:5173/features/prayer/routes.ts'),
      'http://127.0.0.1:5173/features/prayer/routes.ts',
    ],
    ['a browser that names no file', new TypeError('Importing a module script failed.'), undefined],
    ['not an error', 42, undefined],
  ])('reads the address from %s', (_browser, error, url) => {
    expect(failedModuleUrl(error)).toBe(url);
  });

  it('puts a fresh retry query in place of any earlier one', () => {
    // Both the old query and the hash are cut off first, so repeated retries do not pile up
    // queries.
    expect(retryUrl(`${CHUNK}?retry=1#x`, 2)).toBe(`${CHUNK}?retry=2`);
  });
});

describe('moduleLoader', () => {
  it('imports once and keeps the module', async () => {
    const load = vi.fn(() => Promise.resolve({ value: 1 }));
    const importUrl = vi.fn();
    const get = moduleLoader(load, { importUrl });
    // Neither call waits for the other, so the second finds the pending promise of the first and
    // load runs once.
    const [first, second] = await Promise.all([get(), get()]);
    expect(first).toBe(second);
    expect(await get()).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
    expect(importUrl).not.toHaveBeenCalled();
  });

  it('asks again under a new address after each failure, and keeps the first that arrives', async () => {
    const load = vi.fn(() => Promise.reject(fetchFailure()));
    const module = { value: 'arrived' };
    const importUrl = vi
      .fn<(url: string) => Promise<unknown>>()
      .mockRejectedValueOnce(fetchFailure(`${CHUNK}?retry=1`))
      .mockResolvedValueOnce(module);
    const get = moduleLoader(load, { importUrl });

    // The first ask fails through load and passes the raw error on. The second fails at ?retry=1
    // with one shown failure behind it, so it is wrapped. The third arrives at ?retry=2 and is
    // kept, so the fourth imports nothing.
    const first = await get().catch((error: unknown) => error);
    expect(needsPageReload(first)).toBe(false);
    const second = await get().catch((error: unknown) => error);
    expect(second).toBeInstanceOf(ModuleLoadError);
    expect(needsPageReload(second)).toBe(true);
    await expect(get()).resolves.toBe(module);
    await expect(get()).resolves.toBe(module);

    expect(load).toHaveBeenCalledTimes(1);
    expect(importUrl.mock.calls.map(([url]) => url)).toEqual([`${CHUNK}?retry=1`, `${CHUNK}?retry=2`]);
  });

  it('does not count a quiet failure: the next ask fetches afresh and only its own retry asks for a reload', async () => {
    const load = vi.fn(() => Promise.reject(fetchFailure()));
    const importUrl = vi.fn((url: string) => Promise.reject(fetchFailure(url)));
    const get = moduleLoader(load, { importUrl });

    // A quiet failure raises the attempt number to 1 but leaves the shown failures at 0. The next
    // ask therefore goes to ?retry=1, yet still rejects with the plain error.
    await expect(get({ quiet: true })).rejects.not.toBeInstanceOf(ModuleLoadError);
    const shown = await get().catch((error: unknown) => error);
    expect(needsPageReload(shown)).toBe(false);
    const retried = await get().catch((error: unknown) => error);
    expect(needsPageReload(retried)).toBe(true);
    // Each ask went to the network under an address not failed before.
    expect(importUrl.mock.calls.map(([url]) => url)).toEqual([`${CHUNK}?retry=1`, `${CHUNK}?retry=2`]);
  });

  it('counts a failed preload as shown when a screen waited on it too', async () => {
    const load = vi.fn(() => Promise.reject(fetchFailure()));
    const importUrl = vi.fn((url: string) => Promise.reject(fetchFailure(url)));
    const get = moduleLoader(load, { importUrl });

    const preload = get({ quiet: true }).catch(() => undefined);
    // This ask joins the load while it is still pending, which turns the shared failure into a
    // shown one. Awaiting the preload first would make it a separate download.
    const shown = await get().catch((error: unknown) => error);
    await preload;
    expect(needsPageReload(shown)).toBe(false);
    expect(needsPageReload(await get().catch((error: unknown) => error))).toBe(true);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('falls back to the plain import when the browser named no file', async () => {
    const load = vi
      .fn<() => Promise<object>>()
      .mockRejectedValueOnce(new TypeError('Importing a module script failed.'))
      .mockResolvedValueOnce({ value: 2 });
    const importUrl = vi.fn();
    const get = moduleLoader(load, { importUrl });
    // With no address in the message there is nothing to put a retry query on, so the second ask
    // calls load again.
    await expect(get()).rejects.toThrow('Importing a module script failed.');
    await expect(get()).resolves.toEqual({ value: 2 });
    expect(importUrl).not.toHaveBeenCalled();
  });
});
