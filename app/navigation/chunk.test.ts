/*
 * Pins down how a screen chunk treats failed downloads, depending on whether a screen was waiting.
 * A failure that a screen waited for is thrown again until `retry`, while a failed preload leaves
 * the next ask free to download. The last cases join the chunk to the real `moduleLoader`, to
 * check which address each ask uses and when a page reload is called for.
 */
import { describe, expect, it, vi } from 'vitest';

import { moduleLoader, needsPageReload } from '@/platform/moduleLoader';

import { screenChunk } from './chunk';

const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

describe('screenChunk', () => {
  it('throws a failure a screen waited for until Retry, so the screen does not download in a loop', async () => {
    const fetch = vi.fn<() => Promise<string>>(offline);
    const chunk = screenChunk(fetch);
    await expect(chunk.forScreen()).rejects.toThrow('Failed to fetch');
    // Now it throws synchronously instead of returning a promise, and the fetch count stays at 1.
    expect(() => chunk.forScreen()).toThrow('Failed to fetch');
    expect(() => chunk.forScreen()).toThrow('Failed to fetch');
    expect(fetch).toHaveBeenCalledTimes(1);

    fetch.mockResolvedValueOnce('screens');
    chunk.retry();
    await expect(chunk.forScreen()).resolves.toBe('screens');
    expect(chunk.forScreen()).toBe('screens');
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('tries again for a screen after a preload failed that no screen waited for', async () => {
    const fetch = vi.fn<() => Promise<string>>(offline);
    const chunk = screenChunk(fetch);
    // `load` alone does not mark the download as awaited by a screen, so its failure is not kept
    // and `forScreen` starts a second fetch.
    await expect(chunk.load()).rejects.toThrow('Failed to fetch');
    fetch.mockResolvedValueOnce('screens');
    await expect(chunk.forScreen()).resolves.toBe('screens');
    expect(chunk.loaded()).toBe('screens');
  });

  it.each([
    ['failed before the tap', false],
    ['still on its way at the tap', true],
  ])(
    'a preload that %s stays silent: the tap shows Retry, and a failed Retry the reload',
    async (_when, joined) => {
      const chunkUrl = 'http://127.0.0.1/assets/routes-a1.js';
      const failure = (url: string) => new TypeError(`Failed to fetch dynamically imported module: ${url}`);
      const importUrl = vi.fn((url: string) => Promise.reject(failure(url)));
      const chunk = screenChunk(moduleLoader(() => Promise.reject(failure(chunkUrl)), { importUrl }));
      // `forScreen` may return a value or a promise; `Promise.resolve` takes both, and the catch
      // turns the failure into a plain value to inspect.
      const errorOf = (ready: unknown) => Promise.resolve(ready).catch((error: unknown) => error);

      chunk.preload();
      // Waiting a turn lets the preload fail and clear `pending`, so the tap starts a download of
      // its own. Without the wait the tap joins the preload, which is why that case makes one
      // retry request fewer.
      if (!joined) await new Promise((resolve) => setTimeout(resolve, 0));
      const tapped = await errorOf(chunk.forScreen());
      expect(tapped).toBeInstanceOf(TypeError);
      expect(needsPageReload(tapped)).toBe(false);

      chunk.retry();
      expect(needsPageReload(await errorOf(chunk.forScreen()))).toBe(true);
      // Every ask after the first went out under a fresh address.
      expect(importUrl.mock.calls.map(([url]) => url)).toEqual(
        joined ? [`${chunkUrl}?retry=1`] : [`${chunkUrl}?retry=1`, `${chunkUrl}?retry=2`],
      );
    },
  );
});
